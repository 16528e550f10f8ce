/*
 * Keeps one row per service type, with its check mark and price, and answers the checked ones.
 * ngOnInit builds the rows from the entry's services, toggle and setPrice each replace one row by
 * index, and save filters the list. Nothing here reorders or removes rows after that, so an index
 * means the same service for as long as the dialog is open.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/screen/modal-controller';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { ChosenService, moneyInput } from '../entry-editor/log-book-edit-rules';
import { pickerRows, PickerRow } from './service-picker-rules';

/** Chooses the services performed and their prices; "Done" answers the checked rows. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the log book's modals keep their role-named elements
  selector: 'log-book-service-picker',
  templateUrl: './log-book-service-picker.modal.html',
  styleUrl: './log-book-modal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonCheckbox, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogBookServicePickerModal implements OnInit {
  static readonly pageName = 'LogBookServicePickerModal';
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Edit Services';
  readonly services = input<{ type: string; price: unknown }[]>([]);
  protected readonly serviceList = signal<PickerRow[]>([]);
  protected readonly headerShadow = signal(false);

  constructor(private readonly modalCtrl: ModalController) {}

  ngOnInit(): void {
    this.serviceList.set(pickerRows(this.services()));
  }

  protected toggle(index: number, selected: boolean): void {
    // A new array with a new row object is what makes the signal report a change. The price is
    // carried over, so unchecking a row does not lose it, and an index outside the list changes
    // nothing.
    this.serviceList.update((rows) => rows.map((row, i) => (i === index ? { ...row, selected } : row)));
  }

  protected setPrice(index: number, event: Event): void {
    const field = event.target as HTMLIonInputElement;
    const price = moneyInput(String(field.value ?? ''));
    // Puts the cleaned text back into the field even when it equals the stored price, a case in
    // which a binding would see no change and leave the rejected characters visible.
    field.value = price;
    this.serviceList.update((rows) => rows.map((row, i) => (i === index ? { ...row, price } : row)));
  }

  save(): void {
    // Filtering keeps the rows in label order, and the copy drops the selected flag. With nothing
    // checked the answer is an empty array, not null.
    const chosen: ChosenService[] = this.serviceList()
      .filter((row) => row.selected)
      .map((row) => ({ type: row.type, price: row.price, label: row.label, description: row.description }));
    void this.modalCtrl.dismiss(chosen);
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }
}
