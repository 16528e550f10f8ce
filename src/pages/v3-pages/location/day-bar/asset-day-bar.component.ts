import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

/** A day with a back and a forward button. */
@Component({
  selector: 'app-asset-day-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `<ion-button fill="clear" aria-label="Previous day" [disabled]="prevDisabled()" (click)="changed.emit(-1)"><ion-icon slot="icon-only" name="chevron-back" aria-hidden="true"></ion-icon></ion-button>
    <span class="day-text">{{ text() }}</span>
    <ion-button fill="clear" aria-label="Next day" [disabled]="nextDisabled()" (click)="changed.emit(1)"><ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true"></ion-icon></ion-button>`,
  styles: `
    :host { display: flex; align-items: center; justify-content: space-between; padding: 0 8px; background: #fff; }
    .day-text { font-weight: 600; }
  `,
})
export class AssetDayBarComponent {
  /** The day shown ("Today" or the long day). */
  readonly text = input('');
  /** Disables the back button. */
  readonly prevDisabled = input(false);
  /** Disables the forward button. */
  readonly nextDisabled = input(true);
  /** Emits −1 (back) or +1 (forward). */
  readonly changed = output<number>();

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }
}
