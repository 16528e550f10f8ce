import { Observable } from 'rxjs';

/** A pull-to-refresh event: the drawer completes it. */
export interface RefresherEvent {
  target: { complete(): void };
}

/** The host's scrolling area, as drawers use it. */
export interface ScrollContent {
  scrollToTop(duration?: number): Promise<void>;
}

export type RefresherStream = Observable<RefresherEvent>;

/** How long after a reload starts its pull-to-refresh event is completed. */
export const REFRESH_COMPLETE_MS = 1500;

/** The default map point: the view of a map with nothing to show. */
export const DEFAULT_POINT: [number, number] = [39.8283, -98.5795];
export const FIT_PADDING_PX = 50;
export const FIT_MAX_ZOOM = 16;
