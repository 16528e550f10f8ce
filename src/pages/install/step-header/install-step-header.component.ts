import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The installer steps' navigation bar: their own "Back", or "Cancel" while a step shows its second part. */
@Component({
  selector: 'app-install-step-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-header.scrolled { box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2); }
  `,
  template: `
    <ion-header [class.scrolled]="scrolled()">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (cancelShown()) {
            <ion-button (click)="cancelTap.emit()">Cancel</ion-button>
          } @else {
            <ion-button (click)="backTap.emit()"><ion-icon slot="start" name="arrow-back" aria-hidden="true"></ion-icon>Back</ion-button>
          }
        </ion-buttons>
        <ion-title (click)="titleTap.emit()">{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class InstallStepHeaderComponent {
  /** The step's title. */
  readonly title = input.required<string>();
  /** Shows "Cancel" instead of "Back". */
  readonly cancelShown = input(false);
  /** Draws the shadow of scrolled content. */
  readonly scrolled = input(false);
  /** "Back" was tapped. */
  readonly backTap = output<void>();
  /** "Cancel" was tapped. */
  readonly cancelTap = output<void>();
  /** The title was tapped. */
  readonly titleTap = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
