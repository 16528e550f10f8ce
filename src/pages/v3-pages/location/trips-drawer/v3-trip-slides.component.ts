import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { distanceLabel, shownDistance } from '../asset-units';
import { TripEntry, TripOverview } from './asset-trip-rules';

/** The day's overview slide; "No trips found for" the day while there is no overview. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-overview-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (data(); as d) {
      <p class="slide-title">{{ d.date }}</p>
      <div class="slide-grid three">
        <span class="head">Trips</span><span class="head">Distance</span><span class="head">Time</span>
        <span>{{ d.trips }}</span><span>{{ shown(d.distance) }} {{ label(units()) }}</span><span>{{ d.duration }}</span>
      </div>
    } @else {
      <p class="slide-title">No trips found for {{ dateStr() }}</p>
    }`,
  styleUrl: './trip-parts.scss',
})
export class V3TripOverviewSlideComponent {
  /** The drawer's overview, or none yet. */
  readonly data = input<TripOverview>();
  /** The units setting: "imperial" or metric. */
  readonly units = input<string>();
  /** The drawer's day text, shown while there is no overview. */
  readonly dateStr = input('');
  protected readonly shown = shownDistance;
  protected readonly label = distanceLabel;
}

/** A drive: the end above the start, then its distance and duration. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-drive-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (data(); as d) {
    <p class="place-line"><u>{{ d.time.end }}</u> {{ d.location.end }}</p>
    <p class="place-line"><u>{{ d.time.start }}</u> {{ d.location.start }}</p>
    <div class="slide-grid">
      <span class="head">Distance</span><span class="head">Duration</span>
      <span>{{ shown(d.distance) }} {{ label(units()) }}</span><span>{{ d.time.duration }}</span>
    </div>
  }`,
  styleUrl: './trip-parts.scss',
})
export class V3TripDriveSlideComponent {
  /** The drive. */
  readonly data = input<TripEntry>();
  /** The units setting. */
  readonly units = input<string>();
  protected readonly shown = shownDistance;
  protected readonly label = distanceLabel;
}

/** A stop: its times, its place and its duration. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-dwell-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (data(); as d) {
    <p class="place-line"><u>{{ d.time.start }} - {{ d.time.end }}</u></p>
    <p class="place-line">{{ d.location.end }}</p>
    <p class="head">Duration</p>
    <p>{{ d.time.duration }}</p>
  }`,
  styleUrl: './trip-parts.scss',
})
export class V3TripDwellSlideComponent {
  /** The stop. */
  readonly data = input<TripEntry>();
  /** Accepted; a stop shows no distance. */
  readonly units = input<string>();
}
