import { clampText } from '../../../pipes/clamp-text.pipe';
import { isShowableImageUrl } from '../../../platform/image-url';
import { WorkspaceItem } from '../../../services/workspaces/workspace-items';
import { fieldText } from '../v3-page-rules';

export interface FindButtons {
  showRefreshBtn: boolean;
  showCreateBtn: boolean;
  showMapBtn: boolean;
  showScanBtn: boolean;
}

/** The page's buttons by workspace; the primary workspace is tested first. */
export function findButtons(workspaceId: string | null | undefined, primary: string | null): FindButtons {
  const set = (refresh: boolean, create: boolean, map = false, scan = false) => ({ showRefreshBtn: refresh, showCreateBtn: create, showMapBtn: map, showScanBtn: scan });
  if (workspaceId && workspaceId === primary) return set(true, true, true, true);
  switch (workspaceId) {
    case 'zandor-forms':
    case 'locations':
      return set(true, true);
    case 'installations':
      return set(true, false);
    case 'recovery-orders':
      return set(false, true);
    default:
      return set(false, false);
  }
}

/** What a list row draws: a checked picture, else a checked icon class and colour, and up to three text lines. */
export interface FindRow {
  id: unknown;
  picture?: string;
  icon?: string;
  color: string;
  title?: string;
  subtitle?: string;
  time?: string;
}

const DEFAULT_ICON_COLOR = '#414957';
const ICON_CLASS = /^fa-[a-z0-9-]+$/;
// One colour value: a hex colour, a colour name or an rgb()/hsl() form, with nothing else.
const CSS_COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgb|hsl)a?\(\s*[\d.%\s,/]+\))$/i;

/** A server colour when it is one plain CSS colour value, else the default. */
export function checkedColor(value: unknown): string {
  return typeof value === 'string' && CSS_COLOR.test(value.trim()) ? value.trim() : DEFAULT_ICON_COLOR;
}

export function findRow(item: WorkspaceItem): FindRow {
  const style = (item['_style'] ?? {}) as { iconUrl?: unknown; icon?: unknown; color?: unknown };
  const image = item['_image'];
  const imageUrl = image && typeof image === 'object' ? (image as { value?: unknown }).value : image;
  const source = style.iconUrl ?? imageUrl;
  // A row lays out a phone's worth of each text: one huge record must not stall the list.
  const title = clampText(fieldText(item['_title']));
  const subtitle = clampText(fieldText(item['_subtitle']));
  const time = clampText(fieldText(item['_time']));
  const row: FindRow = { id: item['_id'] ?? item['id'], color: checkedColor(style.color), title, subtitle, time };
  if (style.iconUrl !== undefined || image !== undefined) {
    if (isShowableImageUrl(source)) row.picture = source;
  } else if (typeof style.icon === 'string' && ICON_CLASS.test(style.icon)) {
    row.icon = style.icon;
  }
  if (title === undefined && subtitle === undefined && time === undefined) row.title = clampText(fieldText(item['_id']));
  return row;
}

/** Whether the workspace's items open as server views. */
export function opensViews(summary: { clientOptions?: { useViews?: unknown } } | undefined): boolean {
  const views = summary?.clientOptions?.useViews;
  return Array.isArray(views) && views.includes('_widgets');
}

/** The paging a searcher's last reply gives: its text, the page on view and the number of pages. */
export interface FindPaging {
  /** "first - last of total"; "No results." before any reply, or nothing when the load failed before one. */
  text: string | null;
  page: number;
  pages: number;
}

/** The footer's paging; a total that is not a count counts as absent, so no "NaN" shows. */
export function findPaging(searcher: { results?: unknown; currentPage: number; limit: number } | undefined, failed: boolean): FindPaging {
  if (!searcher?.results) return { text: failed ? null : 'No results.', page: searcher?.currentPage ?? 1, pages: 1 };
  const reported = (searcher.results as { totalItems?: unknown }).totalItems;
  const total = typeof reported === 'number' && Number.isFinite(reported) && reported >= 0 ? reported : 0;
  const offset = (searcher.currentPage - 1) * searcher.limit;
  return { text: `${offset} - ${Math.min(offset + searcher.limit, total)} of ${total}`, page: searcher.currentPage, pages: Math.ceil(total / searcher.limit) };
}
