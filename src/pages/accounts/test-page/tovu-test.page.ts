import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/screen/modal-controller';
import { TovuFormWidgetComponent } from '../../../components/tovu-form-widget/tovu-form-widget.component';
import { OrgPickerModal } from '../../../modals/org-picker/org-picker.modal';
import { TEST_FORM } from './test-form';
import { namedModal } from '../../../modals/modal-name';

/** Shows the sample form; a tap on the title opens the organisation picker. No screen opens it. */
@Component({
  selector: 'tovu-test-page',
  templateUrl: './tovu-test.page.html',
  styleUrl: './tovu-test.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TovuFormWidgetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovuTestPage {
  static readonly pageName = 'TovuTestPage';
  protected readonly title = 'Test';
  protected readonly testWidget = TEST_FORM;

  constructor(private readonly modals: ModalController) {}

  /** Opens the organisation picker without options and writes its result to the console. */
  async test(): Promise<void> {
    const modal = await this.modals.create({ component: OrgPickerModal, ...namedModal(OrgPickerModal.modalName) });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    console.log(data);
  }
}
