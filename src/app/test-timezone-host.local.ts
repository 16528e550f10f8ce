/*
 * Shows one button that opens the time-zone picker as a modal, and a paragraph with the outcome. A
 * click runs `choose`, which loads the modal, presents it, waits until it is dismissed and writes
 * the returned string to a signal; the signal makes the OnPush template draw again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../services/screen/modal-controller';
import { namedModal } from '../modals/modal-name';

/** Browser tests open the time-zone picker from this page and read what it returned; development and test builds only. */
@Component({
  selector: 'page-test-timezone-host',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header><ion-toolbar><ion-title>Time zone</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ion-button (click)="choose()">Choose time zone</ion-button>
      <p class="chosen-result">{{ chosen() }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestTimezoneHostPage {
  static readonly pageName = 'TestTimezoneHostPage';
  /**
   * Reads "none" both before the first choice and after a dismissal without data.
   */
  protected readonly chosen = signal('none');

  constructor(private readonly modals: ModalController) {}

  protected async choose(): Promise<void> {
    const { TimeZonePickerModal } = await import('../modals/timezone-picker/timezone-picker.modal');
    const modal = await this.modals.create({ component: TimeZonePickerModal, ...namedModal(TimeZonePickerModal.modalName) });
    await modal.present();
    // Waits until the modal has closed, so the paragraph keeps its earlier text while the picker
    // is open.
    const { data } = await modal.onDidDismiss<string>();
    // Closing without a choice replaces an earlier result with "none"; an empty string would be
    // kept as it is.
    this.chosen.set(data ?? 'none');
  }
}
