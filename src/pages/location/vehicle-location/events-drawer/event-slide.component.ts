import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PrintStringFormatNumberPipe } from '../../../../pipes/print-string-format-number.pipe';
import { RemoveStreetNumberPipe } from '../../../../pipes/remove-street-number.pipe';
import { ParsedEvent } from './event-rules';

/** One event's slide: time, name, place and, for vehicles, speed, heading and voltage. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the events drawer names its slide so
  selector: 'event-slide',
  imports: [PrintStringFormatNumberPipe, RemoveStreetNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../trips-drawer/trip-parts.scss',
  template: `@if (data(); as d) {
    <div class="slide-body">
      @if (assetType() === 'asset') {
        <div class="place-line">{{ d.time }}</div>
        <div class="place-line">{{ hideStreetNum() ? (d.location | removeStreetNumber) : d.location }}</div>
      } @else {
        <div class="place-line"><strong>{{ d.time }}</strong>@if (!locationOnly()) { {{ d.event }} }</div>
        <div class="place-line">{{ hideStreetNum() ? (d.location | removeStreetNumber) : d.location }}</div>
        @if (!locationOnly()) {
          <div class="grid heads"><span>Speed</span><span>Heading</span><span>Voltage</span></div>
          <div class="grid values">
            <span>{{ d.speed | printStringFormatNumber: '1.0-0' }} {{ units() === 'imperial' ? 'mph' : 'km/h' }}</span>
            <span>{{ d.heading }}</span>
            <span>{{ d.voltage | printStringFormatNumber: '1.1-1' }}v</span>
          </div>
        }
      }
    </div>
  }`,
})
export class EventSlideComponent {
  /** The event shown; nothing while absent. */
  readonly data = input<ParsedEvent | null>();
  /** "imperial" for mph, anything else km/h. */
  readonly units = input('imperial');
  /** "asset": time and place only. */
  readonly assetType = input<'asset' | null>(null);
  /** Time and place only. */
  readonly locationOnly = input(false);
  /** Shows the place without its house number. */
  readonly hideStreetNum = input(false);
}
