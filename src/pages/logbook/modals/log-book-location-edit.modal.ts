/*
 * Edits a place as one form value that is replaced, not mutated: ngOnInit builds it from the
 * input, the field handlers and the address search each swap in a changed copy, and save converts
 * it to the answer. The state is held as a position in STATES instead of a name. A second dialog,
 * loaded on demand, can supply an address that is merged in when it closes.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/screen/modal-controller';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { STATES } from '../../../models/constants';
import { editedPlace, LocationData, phoneInput, PlaceForm, placeForm, PlaceSearchResult, postalInput, withSearchResult } from './service-place-rules';
import { namedModal } from '../../../modals/modal-name';

/** Edits where a service was done; "Done" answers the edited place. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the log book's modals keep their role-named elements
  selector: 'log-book-location-edit',
  templateUrl: './log-book-location-edit.modal.html',
  styleUrl: './log-book-modal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonInput, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogBookLocationEditModal implements OnInit {
  static readonly pageName = 'LogBookLocationEditModal';
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Edit Location';
  readonly locationData = input<LocationData | null>(null);
  /**
   * Starts as the empty form because the bound input value is not available before ngOnInit.
   */
  protected readonly form = signal<PlaceForm>(placeForm(null));
  protected readonly states = STATES;
  protected readonly headerShadow = signal(false);
  /**
   * True from the tap until the search dialog has closed, so a second tap meanwhile opens no
   * second dialog.
   */
  private searching = false;

  constructor(private readonly modalCtrl: ModalController) {}

  ngOnInit(): void {
    this.form.set(placeForm(this.locationData()));
  }

  protected set(key: 'name' | 'streetAddress' | 'city', value: unknown): void {
    this.form.update((form) => ({ ...form, [key]: typeof value === 'string' ? value : '' }));
  }

  protected setState(value: unknown): void {
    // Position 0 is a valid state, so the test is on the type, not on truthiness.
    this.form.update((form) => ({ ...form, state: typeof value === 'number' ? value : null }));
  }

  protected setMasked(key: 'postalCode' | 'phone', event: Event): void {
    const field = event.target as HTMLIonInputElement;
    const text = (key === 'phone' ? phoneInput : postalInput)(String(field.value ?? ''));
    // The element is written directly as well: an eleventh phone digit is cut off, the form's text
    // stays the same, and a binding that sees no change would leave the extra digit in the field.
    field.value = text;
    this.form.update((form) => ({ ...form, [key]: text }));
  }

  /** Opens the place search; its chosen address fills the street, city, state and postal code. */
  async searchLocation(): Promise<void> {
    if (this.searching) return;
    // Set before the first await, since the import and the creation of the dialog both leave time
    // for another tap.
    this.searching = true;
    try {
      const { LogBookLocationSearchModal } = await import('./log-book-location-search.modal');
      const modal = await this.modalCtrl.create({ component: LogBookLocationSearchModal, ...namedModal(LogBookLocationSearchModal.modalName) });
      await modal.present();
      const { data } = await modal.onDidDismiss<PlaceSearchResult | null>();
      // A dialog closed without a choice gives no data and the form stays as it was. The update
      // starts from the form as it stands after the wait.
      if (data) this.form.update((form) => withSearchResult(form, data));
    } finally {
      // Also reached when the import or the dialog fails; otherwise the search could not be opened
      // again.
      this.searching = false;
    }
  }

  save(): void {
    void this.modalCtrl.dismiss(editedPlace(this.form()));
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }
}
