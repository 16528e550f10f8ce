import { Observable } from 'rxjs';
import { LatLon } from '../../../components/map-view/map-view';

/** "active": the list is hidden and the map shows; "inactive": the list lies over the map. */
export type ListTrigger = 'active' | 'inactive';

/** A pull-to-refresh control; the drawer completes it. */
export interface RefreshControl {
  complete(): void;
}

/** The screen's scrolling content, as drawers scroll it. */
export interface ScrollingContent {
  scrollToTop(duration?: number): Promise<void>;
}

export type RefreshStream = Observable<RefreshControl>;

/** A pull-to-refresh control is completed this long after its reload starts. */
export const REFRESH_COMPLETE_MS = 1500;
/** The view of a drawer with nothing to fit. */
export const DEFAULT_FOCUS_POINT: LatLon = [39.8283, -98.5795];
export const DEFAULT_ZOOM = 3;
/** A fit finding no visible marker shows the default point at this zoom. */
export const WORLD_ZOOM = 0;
export const FIT_PADDING_PX = 50;
export const FIT_MAX_ZOOM = 16;
/** The marker set of the drawer shown on the screen's map. */
export const DRAWER_MARKERS = 'drawer';
/** A reply without data shows the default view this long later. */
export const EMPTY_VIEW_DELAY_MS = 250;
