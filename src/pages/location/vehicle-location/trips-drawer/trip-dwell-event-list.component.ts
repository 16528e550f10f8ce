import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RemoveStreetNumberPipe } from '../../../../pipes/remove-street-number.pipe';
import { TripEntry } from './trip-rules';

/** One stop's row of the list: duration, place and times. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the trips drawer names its parts so
  selector: 'trip-dwell-event-list',
  imports: [RemoveStreetNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trip-parts.scss',
  template: `@if (data(); as d) {
    <div class="row">
      <div class="figure dwell">{{ d.time.duration }}</div>
      <div class="lines">
        <div>{{ hideStreetNum() ? (d.location.start | removeStreetNumber) : d.location.start }}</div>
        <div>{{ d.time.start }} - {{ d.time.end }}</div>
      </div>
    </div>
  }`,
})
export class TripDwellEventListComponent {
  /** The stop shown; nothing while absent. */
  readonly data = input<TripEntry | null>();
  /** "imperial" for miles, anything else kilometres. */
  readonly units = input<string>('imperial');
  /** Shows places without their house number. */
  readonly hideStreetNum = input(false);
}
