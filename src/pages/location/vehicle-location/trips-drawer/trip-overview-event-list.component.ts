import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PrintStringFormatNumberPipe } from '../../../../pipes/print-string-format-number.pipe';
import { TripOverview } from './trip-rules';

/** The day's summary row of the list. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the trips drawer names its parts so
  selector: 'trip-overview-event-list',
  imports: [PrintStringFormatNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trip-parts.scss',
  template: `@if (data(); as d) {
    <div class="row">
      <div class="figure overview">{{ d.trips }}<small>{{ d.trips === 1 ? "Trip" : "Trips" }}</small></div>
      <div class="lines">
        <div>{{ d.date }}</div>
        <div>Distance Traveled: {{ d.distance | printStringFormatNumber: "1.0-1" }} {{ units() === "imperial" ? "mi" : "km" }}</div>
        <div>Time Spent Traveling: {{ d.duration }}</div>
      </div>
    </div>
  }`,
})
export class TripOverviewEventListComponent {
  /** The day's summary shown; nothing while absent. */
  readonly data = input<TripOverview | null>();
  /** "imperial" for miles, anything else kilometres. */
  readonly units = input<string>('imperial');
}
