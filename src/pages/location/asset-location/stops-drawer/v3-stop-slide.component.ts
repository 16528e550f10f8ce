import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AssetStop, stopPositionText } from './stop-rules';

/** One stop: its position, how often and how long in total. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-stop-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (data(); as d) {
    <p class="head">Lat/Long</p>
    <p>{{ positionText(d) }}</p>
    <div class="slide-grid">
      <span class="head">Frequency</span><span class="head">Total Duration</span>
      <span>{{ d.frequency }}</span><span>{{ d.duration }}</span>
    </div>
  }`,
  styles: `
    :host { display: block; padding: 10px 12px; text-align: center; font-size: 14px; }
    p { margin: 0 0 4px; }
    .slide-grid { display: grid; grid-template-columns: 1fr 1fr; }
    .head { color: var(--ion-color-medium, #666); }
  `,
})
export class V3StopsSlideComponent {
  /** The stop. */
  readonly data = input<AssetStop>();
  protected readonly positionText = stopPositionText;
}
