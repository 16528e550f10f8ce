/** One section header of the account list. */
export interface MenuHeader {
  title: string;
  /** Drawn after the section's last row while the next header pushes it away. */
  inTransition: boolean;
  /** The section's row count. */
  items: number;
  /** The drawn height (px) of the section, its header included, once measured; rows that wrap make it taller than the count says. */
  height?: number;
  /** Scroll offset (px) at which the header reaches the top. */
  startsAt: number;
  visible: boolean;
}

export interface StickyMenu {
  headerHeight: number;
  listItemHeight: number;
  stuckHeader: { enabled: boolean; title: string | null };
  headers: MenuHeader[];
}

export const HEADER_HEIGHT = 36;
export const LIST_ITEM_HEIGHT = 45;

/** The sections, by their index in the menu's headers. */
export const ACCOUNT = 0;
export const NOTIFICATIONS = 1;
export const ASSET = 2;
export const ABOUT = 3;
export const DEV = 4;

/** The five sections with their base row counts; the third is titled by the asset word. */
export function createStickyMenu(assetTitle: string): StickyMenu {
  const header = (title: string, items: number): MenuHeader => ({ title, inTransition: false, items, startsAt: 0, visible: true });
  return {
    headerHeight: HEADER_HEIGHT,
    listItemHeight: LIST_ITEM_HEIGHT,
    stuckHeader: { enabled: false, title: null },
    headers: [header('ACCOUNT', 7), header('NOTIFICATIONS', 1), header(assetTitle.toUpperCase(), 0), header('ABOUT', 1), header('DEV', 10)],
  };
}

/** The room a section takes: its drawn height once measured, else its header and rows at their base heights. */
function sectionHeight(menu: StickyMenu, header: MenuHeader): number {
  if (header.items === 0) return 0;
  return header.height ?? menu.headerHeight + menu.listItemHeight * header.items;
}

/** The headers' offsets from the list's top offset; an empty section takes no room. */
export function buildStickyMenu(menu: StickyMenu, listTop: number): void {
  menu.headers.forEach((header, i) => {
    const previous = menu.headers[i - 1];
    header.startsAt = previous ? previous.startsAt + sectionHeight(menu, previous) : listTop;
  });
}

/**
 * Takes the drawn heights of the header and of each section, in order; a section with no
 * entry, or one whose rows have just changed, goes back to its base height until measured.
 */
export function setDrawnHeights(menu: StickyMenu, headerHeight: number | undefined, sections: (number | undefined)[]): void {
  menu.headerHeight = headerHeight || HEADER_HEIGHT;
  menu.headers.forEach((header, i) => (header.height = sections[i] || undefined));
}

/** The header pinned at this scroll offset, or the one being pushed away, or neither. */
export function getStuckOrTransitionIndex(menu: StickyMenu, scrollTop: number): { stuck: number } | { transition: number } | null {
  for (let i = menu.headers.length - 1; i >= 0; i--) {
    const startsAt = menu.headers[i].startsAt;
    if (startsAt <= scrollTop) return { stuck: i };
    if (startsAt - menu.headerHeight <= scrollTop) return { transition: i - 1 };
  }
  return null;
}

/** Sets the whole pinned state for a scroll offset. */
export function updateStickyState(menu: StickyMenu, scrollTop: number): void {
  const found = getStuckOrTransitionIndex(menu, scrollTop);
  const stuck = found && 'stuck' in found ? found.stuck : -1;
  const transition = found && 'transition' in found ? found.transition : -1;
  menu.headers.forEach((header, i) => (header.inTransition = i === transition));
  menu.stuckHeader = stuck >= 0 ? { enabled: true, title: menu.headers[stuck].title } : { enabled: false, title: menu.stuckHeader.title };
}

/** Nothing pinned and nothing in transition. */
export function resetStickyState(menu: StickyMenu): void {
  menu.stuckHeader = { enabled: false, title: null };
  menu.headers.forEach((header) => (header.inTransition = false));
}

/** Moves an optional row of a section from its previous state to the new one; true when the count changed. */
export function countOptionalRow(menu: StickyMenu, section: number, was: boolean, now: boolean): boolean {
  menu.headers[section].items += Number(now) - Number(was);
  if (was !== now) menu.headers[section].height = undefined;
  return was !== now;
}
