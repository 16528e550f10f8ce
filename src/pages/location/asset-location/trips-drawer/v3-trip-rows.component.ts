import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TripDriveEventListComponent } from '../../vehicle-location/trips-drawer/trip-drive-event-list.component';
import { TripDwellEventListComponent } from '../../vehicle-location/trips-drawer/trip-dwell-event-list.component';
import { TripOverviewEventListComponent } from '../../vehicle-location/trips-drawer/trip-overview-event-list.component';
import { TripEntry, TripOverview } from '../../vehicle-location/trips-drawer/trip-rules';

// The asset screen's list rows are the vehicle screen's, with places always in full.

/** The overview row: the number of drives beside the day's distance and travelling time. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-overview-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TripOverviewEventListComponent],
  template: `<trip-overview-event-list [data]="data()" [units]="units()" />`,
})
export class V3TripOverviewEventListComponent {
  /** The drawer's overview. */
  readonly data = input<TripOverview>();
  /** The units setting. */
  readonly units = input('imperial');
}

/** A drive row: its distance with the unit word, its duration and times. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-drive-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TripDriveEventListComponent],
  template: `<trip-drive-event-list [data]="data()" [units]="units()" />`,
})
export class V3TripDriveEventListComponent {
  /** The drive. */
  readonly data = input<TripEntry>();
  /** The units setting. */
  readonly units = input('imperial');
}

/** A stop row: its duration beside its place and times. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trip-dwell-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TripDwellEventListComponent],
  template: `<trip-dwell-event-list [data]="data()" [units]="units()" />`,
})
export class V3TripDwellEventListComponent {
  /** The stop. */
  readonly data = input<TripEntry>();
  /** Accepted; a stop shows no distance. */
  readonly units = input('imperial');
}
