import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The day bar at the top of a drawer's list: back, the day's label, forward. */
@Component({
  selector: 'app-drawer-day-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" aria-label="Previous day" [disabled]="prevDisabled()" (click)="step.emit(-1)">‹</button>
    <span class="date-label">{{ label() }}</span>
    <button type="button" aria-label="Next day" [disabled]="nextDisabled()" (click)="step.emit(1)">›</button>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      height: 44px;
      padding: 0 6px;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
    }
    button {
      width: 44px;
      height: 44px;
      font-size: 26px;
      background: none;
      border: 0;
      color: var(--ion-color-primary, #355fa2);
    }
    button:disabled {
      opacity: 0.3;
    }
    .date-label {
      font-weight: 600;
    }
  `,
})
export class DrawerDayBarComponent {
  /** "Today" or the day written out. */
  readonly label = input('');
  /** The back button is disabled. */
  readonly prevDisabled = input(false);
  /** The forward button is disabled. */
  readonly nextDisabled = input(false);
  /** -1 for back, +1 for forward. */
  readonly step = output<number>();
}
