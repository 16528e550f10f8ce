import type { Circle, Map as LeafletMap } from 'leaflet';

/** A position as [latitude, longitude] in degrees, as the map view takes it. */
type LatLon = [number, number];

/** What a circle drag asks of its owner. */
export interface CircleDragHandlers {
  /** Whether a press may start a drag now. */
  canDrag: () => boolean;
  /** The circle's new centre after each move. */
  moved: (centre: LatLon) => void;
}

/**
 * Lets the user drag a circle by pointer: a press on it (while `canDrag()` holds) stops
 * the map's own panning, every move over the map shifts the centre by the pointer's
 * displacement since the press, and a release anywhere on the map pans again. Returns
 * the teardown.
 */
export function dragCircle(map: LeafletMap, circle: Circle, handlers: CircleDragHandlers): () => void {
  const container = map.getContainer();
  const path = circle.getElement();
  let from: { centre: LatLon; press: LatLon } | undefined;
  const at = (event: PointerEvent): LatLon => {
    const { lat, lng } = map.mouseEventToLatLng(event);
    return [lat, lng];
  };
  const press = (event: Event) => {
    if (!handlers.canDrag()) return;
    const { lat, lng } = circle.getLatLng();
    from = { centre: [lat, lng], press: at(event as PointerEvent) };
    map.dragging.disable();
  };
  const move = (event: Event) => {
    if (!from) return;
    const now = at(event as PointerEvent);
    const centre: LatLon = [from.centre[0] + now[0] - from.press[0], from.centre[1] + now[1] - from.press[1]];
    circle.setLatLng(centre);
    handlers.moved(centre);
  };
  const release = () => {
    if (!from) return;
    from = undefined;
    map.dragging.enable();
  };
  path?.addEventListener('pointerdown', press);
  container.addEventListener('pointermove', move);
  container.addEventListener('pointerup', release);
  container.addEventListener('pointercancel', release);
  return () => {
    release();
    path?.removeEventListener('pointerdown', press);
    container.removeEventListener('pointermove', move);
    container.removeEventListener('pointerup', release);
    container.removeEventListener('pointercancel', release);
  };
}
