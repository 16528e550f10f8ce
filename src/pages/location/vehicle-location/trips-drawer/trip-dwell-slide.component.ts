import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RemoveStreetNumberPipe } from '../../../../pipes/remove-street-number.pipe';
import { TripEntry } from './trip-rules';

/** One stop's slide: its times, place and duration. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the trips drawer names its parts so
  selector: 'trip-dwell-slide',
  imports: [RemoveStreetNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trip-parts.scss',
  template: `@if (data(); as d) {
    <div class="slide-body">
      <div class="place-line"><u class="time">{{ d.time.start }} - {{ d.time.end }}</u></div>
      <div class="place-line">{{ hideStreetNum() ? (d.location.end | removeStreetNumber) : d.location.end }}</div>
      <div class="grid heads one"><span>Duration</span></div>
      <div class="grid values one"><span>{{ d.time.duration }}</span></div>
    </div>
  }`,
})
export class TripDwellSlideComponent {
  /** The stop shown; nothing while absent. */
  readonly data = input<TripEntry | null>();
  /** "imperial" for miles, anything else kilometres. */
  readonly units = input<string>('imperial');
  /** Shows places without their house number. */
  readonly hideStreetNum = input(false);
}
