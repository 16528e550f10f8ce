import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PrintStringFormatNumberPipe } from '../../../../pipes/print-string-format-number.pipe';
import { RemoveStreetNumberPipe } from '../../../../pipes/remove-street-number.pipe';
import { TripEntry } from './trip-rules';

/** One drive's slide: where and when it ended and began, distance and duration. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the trips drawer names its parts so
  selector: 'trip-drive-slide',
  imports: [PrintStringFormatNumberPipe, RemoveStreetNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trip-parts.scss',
  template: `@if (data(); as d) {
    <div class="slide-body">
      <div class="place-line"><u class="time">{{ d.time.end }}</u> {{ hideStreetNum() ? (d.location.end | removeStreetNumber) : d.location.end }}</div>
      <div class="place-line"><u class="time">{{ d.time.start }}</u> {{ hideStreetNum() ? (d.location.start | removeStreetNumber) : d.location.start }}</div>
      <div class="grid heads two"><span>Distance</span><span>Duration</span></div>
      <div class="grid values two">
        <span>{{ d.distance | printStringFormatNumber: "1.0-1" }} {{ units() === "imperial" ? "mi" : "km" }}</span><span>{{ d.time.duration }}</span>
      </div>
    </div>
  }`,
})
export class TripDriveSlideComponent {
  /** The drive shown; nothing while absent. */
  readonly data = input<TripEntry | null>();
  /** "imperial" for miles, anything else kilometres. */
  readonly units = input<string>('imperial');
  /** Shows places without their house number. */
  readonly hideStreetNum = input(false);
}
