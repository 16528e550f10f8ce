import { eventMarkerClass, isVisiblePosition } from '../../vehicle-location/events-drawer/event-rules';
import { AssetEvent } from './asset-event-rules';

/** One marker drawn for the events: where, and its style class. */
export interface EventMarker {
  position: [number, number];
  className: string;
}

/**
 * The events' markers: one per distinct position when the list is built (events at the
 * same spot share the first one's); choosing an event takes its current marker off the
 * map and gives it a selected marker of its own, and the event chosen before gets an
 * unselected one of its own.
 */
export class EventMarkers {
  private readonly markers = new Map<number, EventMarker>();
  private readonly featureOf: (number | null)[];
  private nextId = 0;

  constructor(private readonly events: readonly AssetEvent[]) {
    this.featureOf = events.map((event, index) => {
      if (!event.position) return null;
      return event.markerOf === index || event.markerOf === null ? this.add(event, false) : null;
    });
    events.forEach((event, index) => {
      if (event.position && event.markerOf !== null && event.markerOf !== index) this.featureOf[index] = this.featureOf[event.markerOf];
    });
  }

  /** Whether the event has a marker (it has a position). */
  hasMarker(index: number): boolean {
    return this.featureOf[index] !== null && this.featureOf[index] !== undefined;
  }

  /** Redraws the event's marker, selected or not; an event without one is left alone. */
  redraw(index: number, selected: boolean): void {
    const feature = this.featureOf[index];
    if (feature === null || feature === undefined) return;
    this.markers.delete(feature);
    this.featureOf[index] = this.add(this.events[index], selected);
  }

  /** The markers on the map; invisible ones (at exactly 0, 0) are left out. */
  shown(): EventMarker[] {
    return [...this.markers.values()].filter((m) => isVisiblePosition(m.position));
  }

  /** The visible marker positions of these events, for a fit. */
  visiblePositions(indexes: readonly number[]): [number, number][] {
    return indexes
      .map((i) => this.featureOf[i])
      .filter((f): f is number => f !== null && f !== undefined && this.markers.has(f))
      .map((f) => this.markers.get(f)!.position)
      .filter(isVisiblePosition);
  }

  private add(event: AssetEvent, selected: boolean): number {
    const id = this.nextId++;
    this.markers.set(id, { position: event.position!, className: eventMarkerClass(event, selected) });
    return id;
  }
}
