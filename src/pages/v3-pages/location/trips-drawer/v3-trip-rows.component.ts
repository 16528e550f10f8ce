import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { distanceLabel, shownDistance } from '../asset-units';
import { TripEntry, TripOverview } from './asset-trip-rules';

/** The overview row: the number of drives beside the day's distance and travelling time. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-overview-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (data(); as d) {
    <div class="row-figure overview"><strong>{{ d.trips }}</strong><small>{{ d.trips === 1 ? 'Trip' : 'Trips' }}</small></div>
    <div class="row-lines">
      <span>{{ d.date }}</span>
      <span>Distance Traveled: {{ shown(d.distance) }} {{ label(units()) }}</span>
      <span>Time Spent Traveling: {{ d.duration }}</span>
    </div>
  }`,
  styleUrl: './trip-parts.scss',
})
export class V3TripOverviewEventListComponent {
  /** The drawer's overview. */
  readonly data = input<TripOverview>();
  /** The units setting. */
  readonly units = input<string>();
  protected readonly shown = shownDistance;
  protected readonly label = distanceLabel;
}

/** A drive row: its distance with the unit word, its duration and times. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-drive-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (data(); as d) {
    <div class="row-figure drive"><strong>{{ shown(d.distance) }}</strong><small>{{ unitWord(d.distance) }}</small></div>
    <div class="row-lines">
      <span>Duration {{ d.time.duration }}</span>
      <span>{{ d.time.start }} - {{ d.time.end }}</span>
    </div>
  }`,
  styleUrl: './trip-parts.scss',
})
export class V3TripDriveEventListComponent {
  /** The drive. */
  readonly data = input<TripEntry>();
  /** The units setting. */
  readonly units = input<string>();
  protected readonly shown = shownDistance;

  protected unitWord(distance: string): string {
    const imperial = this.units() === 'imperial';
    if (Number(distance) === 1) return imperial ? 'Mile' : 'Kilometer';
    return imperial ? 'Miles' : 'Kilometers';
  }
}

/** A stop row: its duration beside its place and times. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-dwell-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (data(); as d) {
    <div class="row-figure dwell"><strong>{{ d.time.duration }}</strong></div>
    <div class="row-lines">
      <span>{{ d.location.start }}</span>
      <span>{{ d.time.start }} - {{ d.time.end }}</span>
    </div>
  }`,
  styleUrl: './trip-parts.scss',
})
export class V3TripDwellEventListComponent {
  /** The stop. */
  readonly data = input<TripEntry>();
  /** Accepted; a stop shows no distance. */
  readonly units = input<string>();
}
