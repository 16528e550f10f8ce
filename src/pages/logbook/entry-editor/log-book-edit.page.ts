/*
 * Presents one log-book entry and turns the user's taps into changes on a store shared with the
 * storage and photo helpers. Those three are provided by the component, so each open editor has
 * its own entry, and all of it goes when the page is destroyed. On start the route inputs go to
 * storage, which opens the entry. Larger edits pass the current values to a modal and write its
 * answer back through the store; smaller ones, such as the rating and total, write directly.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/screen/modal-controller';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LogbookEntry } from '../../../models/logbook-entry';
import { ClampTextPipe } from '../../../pipes/clamp-text.pipe';
import { addressLine2, ChosenService, formatDate, formatPhoneNumber, moneyInput, notesRows, populateServices } from './log-book-edit-rules';
import { LogBookEntryStorage } from './log-book-entry-storage';
import { LogBookEntryStore } from './log-book-entry-store';
import { LogBookPhotoNotes } from './log-book-photo-notes';
import { namedModal } from '../../../modals/modal-name';

/** One log-book entry of an asset: its date, odometer, place, services, total, rating, notes and photos. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the log book keeps its role-named element
  selector: 'log-book-edit-page',
  templateUrl: './log-book-edit.page.html',
  styleUrl: './log-book-edit.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonInput, IonTextarea, LoadFailureComponent, ClampTextPipe],
  providers: [LogBookEntryStore, LogBookEntryStorage, LogBookPhotoNotes],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogBookEditPage implements OnInit {
  static readonly pageName = 'LogBookEditPage';
  readonly uri = input<string>();
  readonly entityId = input<string>();
  readonly odometer = input<number>();

  protected readonly headerShadow = signal(false);
  protected readonly stars = [1, 2, 3, 4, 5];
  /**
   * These rule functions are held as fields because a template can reach members of its class but
   * not the module's imports.
   */
  protected readonly formatDate = formatDate;
  protected readonly formatPhoneNumber = formatPhoneNumber;
  protected readonly addressLine2 = addressLine2;
  protected readonly notesRows = notesRows;

  constructor(
    protected readonly store: LogBookEntryStore,
    protected readonly storage: LogBookEntryStorage,
    protected readonly photos: LogBookPhotoNotes,
    private readonly modals: ModalController,
  ) {
    useIconFont();
  }

  ngOnInit(): void {
    // Done here and not in the constructor, since signal inputs have no bound values until the
    // component initialises.
    this.storage.open(this.uri(), this.entityId(), this.odometer());
  }

  protected components() {
    return this.store.components();
  }

  async editGeneral(): Promise<void> {
    const c = this.components();
    // The modal's code is imported when it is first asked for, which keeps it out of the page's
    // own bundle.
    const result = await this.openModal<{ odometer: number | null; date: number }>(
      () => import('../modals/log-book-general-edit.modal').then((m) => m.LogBookGeneralEditModal),
      { generalData: { odometer: c.asset.odometer, date: c.activity.startTime } },
    );
    // No result means the modal was closed without data or never opened, and the entry stays as it
    // is.
    if (result) this.store.change((e) => ((e.components.asset.odometer = result.odometer), (e.components.activity.startTime = result.date)));
  }

  async editLocation(): Promise<void> {
    const c = this.components();
    const address = c.place.address;
    const result = await this.openModal<{ address: LogbookEntry['components']['place']['address']; contact: { phone: string }; name: string }>(
      () => import('../modals/log-book-location-edit.modal').then((m) => m.LogBookLocationEditModal),
      {
        locationData: {
          name: c.place.name, streetAddress: address.streetAddress, city: address.city, state: address.state, postalCode: address.postalCode,
          phone: formatPhoneNumber(c.service.provider.contact.phone),
        },
      },
    );
    if (!result) return;
    this.store.change((e) => {
      e.components.place.address = result.address;
      e.components.place.name = result.name;
      e.components.service.provider.contact.phone = result.contact.phone;
    });
  }

  async editServices(): Promise<void> {
    const services = this.components().service.items.map((item) => ({ type: item.type, price: item.price?.value }));
    const result = await this.openModal<ChosenService[]>(() => import('../modals/log-book-service-picker.modal').then((m) => m.LogBookServicePickerModal), { services });
    if (result) this.populateServices(result);
  }

  /**
   * Applies the picker's answer in one change, so the items and their total can't be seen out of
   * step. With a total of "80.00", picks priced 10 and 20 make it "30.00", while picks that are
   * all zero leave "80.00".
   */
  populateServices(services: ChosenService[]): void {
    this.store.change((e) => {
      const next = populateServices(e.components.service.items, services, String(e.components.service.totalPrice.value ?? ''));
      e.components.service.items = next.items;
      e.components.service.totalPrice.value = next.total;
    });
  }

  rate(n: number): void {
    this.store.change((e) => (e.components.service.provider.rating = n));
  }

  isStarAvailable(n: number): boolean {
    // A missing rating counts as 0, so no star is lit; a rating of 3 lights stars 1 to 3.
    return (this.components().service.provider.rating ?? 0) >= n;
  }

  protected setTotal(event: Event): void {
    const field = event.target as HTMLIonInputElement;
    const text = moneyInput(String(field.value ?? ''));
    // Written to the field itself because a rejected character may leave the held text unchanged:
    // typing 5 after "12.34" yields "12.34" again, and the field would still show "12.345".
    field.value = text;
    this.store.change((e) => (e.components.service.totalPrice.value = text));
  }

  protected setNotes(value: unknown): void {
    // Anything but text, such as a cleared field's null, becomes an empty note.
    this.store.notes.set(typeof value === 'string' ? value : '');
  }

  protected priceShown(value: unknown): boolean {
    // Zero can be the text "0.00" that opening an entry produces or the plain number 0, so both
    // are checked.
    return value !== '0.00' && value !== 0;
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }

  /**
   * Opens one modal and resolves with its data once it closes, or with undefined when there is
   * none.
   */
  private async openModal<T>(load: () => Promise<{ modalName: string }>, componentProps: Record<string, unknown>): Promise<T | undefined> {
    // The dialog guard is shared through the store, so a second tap gives up here. It returns
    // before the try, as reaching the finally would release a guard held by the dialog already
    // open.
    if (!this.store.dialog.begin()) return undefined;
    try {
      const component = await load();
      const modal = await this.modals.create({ component: component as never, componentProps, ...namedModal(component.modalName) });
      await modal.present();
      const { data } = await modal.onDidDismiss<T>();
      return data ?? undefined;
    } finally {
      // Runs even when the import or the opening fails; otherwise the guard would stay taken and
      // block later dialogs.
      this.store.dialog.end();
    }
  }
}
