import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AssetEvent, speedText, voltageText } from './asset-event-rules';

/** One event: its time, its name, and its speed and voltage. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-event-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (data(); as d) {
    <p class="slide-time">{{ d.time }}</p>
    <p class="slide-name">{{ d.event }}</p>
    <div class="slide-grid">
      <span class="head">Speed</span><span class="head">Voltage</span>
      <span>{{ speedText(d, units()) }}</span><span>{{ voltageText(d) }}</span>
    </div>
  }`,
  styles: `
    :host { display: block; padding: 10px 12px; text-align: center; font-size: 14px; }
    p { margin: 0 0 4px; }
    .slide-time { font-weight: 600; }
    .slide-grid { display: grid; grid-template-columns: 1fr 1fr; }
    .head { color: var(--ion-color-medium, #666); }
  `,
})
export class V3EventSlideComponent {
  /** The event. */
  readonly data = input<AssetEvent>();
  /** The units setting. */
  readonly units = input<string>();

  protected readonly speedText = speedText;
  protected readonly voltageText = voltageText;
}
