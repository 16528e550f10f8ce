import { DateTime } from 'luxon';

/** One position the background tracker reported, or a failed fix. */
export interface TrackingEvent {
  time: number | string;
  lat?: number;
  lng?: number;
  heading?: number;
  speed?: number;
  error?: boolean;
  errMsg?: string;
}

/** One row of the test page's list. */
export interface TrackingRow {
  time: string | number;
  lat?: number;
  lon?: number;
  bearing?: number;
  speed?: number;
  provider?: string;
  error?: boolean;
  errMsg?: string;
}

/** The rows of the tracker's history: good fixes with their time as "h:mm:ss a", failed ones with their error. */
export function trackingRows(events: readonly TrackingEvent[]): TrackingRow[] {
  return events.map((event) =>
    event.error
      ? { time: event.time, error: true, errMsg: event.errMsg }
      : {
          time: DateTime.fromMillis(Number(event.time)).toFormat('h:mm:ss a'),
          lat: event.lat,
          lon: event.lng,
          bearing: event.heading,
          speed: event.speed,
        },
  );
}
