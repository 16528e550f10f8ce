import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PrintStringFormatNumberPipe } from '../../../../pipes/print-string-format-number.pipe';
import { TripOverview } from './trip-rules';

/** The day's summary slide: date, drives, distance and time travelled. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the trips drawer names its parts so
  selector: 'trip-overview-slide',
  imports: [PrintStringFormatNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trip-parts.scss',
  template: `@if (data(); as d) {
    <div class="slide-body">
      <div class="day">{{ d.date }}</div>
      <div class="grid heads"><span>Trips</span><span>Distance</span><span>Time</span></div>
      <div class="grid values">
        <span>{{ d.trips }}</span><span>{{ d.distance | printStringFormatNumber: "1.0-1" }} {{ units() === "imperial" ? "mi" : "km" }}</span><span>{{ d.duration }}</span>
      </div>
    </div>
  }`,
})
export class TripOverviewSlideComponent {
  /** The day's summary shown; nothing while absent. */
  readonly data = input<TripOverview | null>();
  /** "imperial" for miles, anything else kilometres. */
  readonly units = input<string>('imperial');
}
