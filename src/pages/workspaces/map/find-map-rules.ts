import { LatLon, MarkerSpec } from '../../../components/map-view/map-view';
import { WorkspaceItem } from '../../../services/workspaces/workspace-items';

const MARKER_SIZE = 32;
const DOT_SIZE = 16;

const present = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** An item's map position: a missing or zero coordinate is absent, and with only one present the other is 0. */
export function mapPosition(item: WorkspaceItem): LatLon | null {
  const lat = item['_lat'];
  const lon = item['_lon'];
  if (!present(lat) && !present(lon)) return null;
  return [present(lat) ? lat : 0, present(lon) ? lon : 0];
}

/** The markers of the items with a position: the item's picture, else the plain dot; a tap selects the item. */
export function itemMarkers(items: readonly WorkspaceItem[], select: (item: WorkspaceItem) => void): MarkerSpec[] {
  const markers: MarkerSpec[] = [];
  for (const item of items) {
    const position = mapPosition(item);
    if (!position) continue;
    const iconUrl = (item['_style'] as { iconUrl?: unknown } | undefined)?.iconUrl;
    markers.push({
      lat: position[0],
      lon: position[1],
      dot: { className: 'marker', size: DOT_SIZE },
      ...(typeof iconUrl === 'string' ? { image: { url: iconUrl, width: MARKER_SIZE } } : {}),
      label: typeof item['_title'] === 'string' ? item['_title'] : String(item['_id'] ?? ''),
      onTap: () => select(item),
    });
  }
  return markers;
}
