// What the asset history drawers add to the location screen's drawer contract.

/** The view of a drawer with nothing to fit. */
export const DEFAULT_ZOOM = 3;
/** A fit finding no visible marker shows the default point at this zoom. */
export const WORLD_ZOOM = 0;
/** The marker set of the drawer shown on the screen's map. */
export const DRAWER_MARKERS = 'drawer';
/** A reply without data shows the default view this long later. */
export const EMPTY_VIEW_DELAY_MS = 250;
