import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TripDriveSlideComponent } from '../../vehicle-location/trips-drawer/trip-drive-slide.component';
import { TripDwellSlideComponent } from '../../vehicle-location/trips-drawer/trip-dwell-slide.component';
import { TripOverviewSlideComponent } from '../../vehicle-location/trips-drawer/trip-overview-slide.component';
import { TripEntry, TripOverview } from '../../vehicle-location/trips-drawer/trip-rules';

// The asset screen's slides are the vehicle screen's, with places always in full.

/** The day's overview slide; "No trips found for" the day while there is no overview. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-overview-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TripOverviewSlideComponent],
  template: `@if (data(); as d) {
      <trip-overview-slide [data]="d" [units]="units()" />
    } @else {
      <p class="no-trips">No trips found for {{ dateStr() }}</p>
    }`,
  styles: `
    .no-trips { margin: 0; padding: 16px 14px; text-align: center; }
  `,
})
export class V3TripOverviewSlideComponent {
  /** The drawer's overview, or none yet. */
  readonly data = input<TripOverview>();
  /** The units setting: "imperial" or metric. */
  readonly units = input('imperial');
  /** The drawer's day text, shown while there is no overview. */
  readonly dateStr = input('');
}

/** A drive: the end above the start, then its distance and duration. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-drive-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TripDriveSlideComponent],
  template: `<trip-drive-slide [data]="data()" [units]="units()" />`,
})
export class V3TripDriveSlideComponent {
  /** The drive. */
  readonly data = input<TripEntry>();
  /** The units setting. */
  readonly units = input('imperial');
}

/** A stop: its times, its place and its duration. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-dwell-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TripDwellSlideComponent],
  template: `<trip-dwell-slide [data]="data()" [units]="units()" />`,
})
export class V3TripDwellSlideComponent {
  /** The stop. */
  readonly data = input<TripEntry>();
  /** Accepted; a stop shows no distance. */
  readonly units = input('imperial');
}
