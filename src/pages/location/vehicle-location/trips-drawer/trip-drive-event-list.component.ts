import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PrintStringFormatNumberPipe } from '../../../../pipes/print-string-format-number.pipe';
import { TripEntry } from './trip-rules';

/** One drive's row of the list: distance, duration and times. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the trips drawer names its parts so
  selector: 'trip-drive-event-list',
  imports: [PrintStringFormatNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trip-parts.scss',
  template: `@if (data(); as d) {
    <div class="row">
      <div class="figure drive">{{ d.distance | printStringFormatNumber: "1.0-1" }}<small>{{ unitWord(d.distance) }}</small></div>
      <div class="lines">
        <div>Duration {{ d.time.duration }}</div>
        <div>{{ d.time.start }} - {{ d.time.end }}</div>
      </div>
    </div>
  }`,
})
export class TripDriveEventListComponent {
  /** The drive shown; nothing while absent. */
  readonly data = input<TripEntry | null>();
  /** "imperial" for miles, anything else kilometres. */
  readonly units = input<string>('imperial');

  /** "Mile"/"Kilometer" for exactly 1, else the plural. */
  protected unitWord(distance: string): string {
    const word = this.units() === 'imperial' ? 'Mile' : 'Kilometer';
    return Number(distance) === 1 ? word : `${word}s`;
  }
}
