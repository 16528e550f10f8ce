import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/screen/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark, closeCircle } from 'ionicons/icons';
import { headerShadow } from '../../components/header-shadow/header-shadow';
import { buildTimezoneList, parseTimezone, phoneZone, platformZoneIds, searchTimezones, TimeZoneEntry } from './timezone-list';

const SHADOW_AFTER_PX = 5;

/**
 * Chooses one time zone of the Americas and the United States, or the phone's own. Open it
 * through `ModalController` without parameters; it closes with the zone id after "Save"
 * and with no data after "Cancel".
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- modals keep their "modal-" element names
  selector: 'modal-timezone-picker',
  templateUrl: './timezone-picker.modal.html',
  styleUrl: './timezone-picker.modal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeZonePickerModal {
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Time Zones';
  /** Every zone, sorted, as of the moment the picker opened. */
  readonly timezones: TimeZoneEntry[];
  /** The phone's own zone. */
  readonly userTimezone: TimeZoneEntry;
  protected readonly tzSearchResults = signal<TimeZoneEntry[]>([]);
  protected readonly searchText = signal('');
  protected readonly selectedTz = signal<TimeZoneEntry | null>(null);
  protected readonly clearVisible = signal(false);
  protected readonly headerShadow = signal(false);

  constructor(private readonly modalController: ModalController) {
    addIcons({ checkmark, closeCircle });
    const now = Date.now();
    this.timezones = buildTimezoneList(platformZoneIds(), now);
    this.userTimezone = parseTimezone(phoneZone(), now);
    this.tzSearchResults.set(this.timezones);
  }

  /** Filters the list by the search text. */
  search(): void {
    this.clearVisible.set(this.searchText() !== '');
    this.tzSearchResults.set(searchTimezones(this.timezones, this.searchText()));
  }

  /** Empties the search and shows the whole list. */
  clearSearch(): void {
    this.searchText.set('');
    this.search();
  }

  /** Chooses entry i of the shown list. */
  select(i: number): void {
    this.selectedTz.set(this.tzSearchResults()[i] ?? this.selectedTz());
  }

  /** Chooses the phone's own zone. */
  selectLocal(): void {
    this.selectedTz.set(this.userTimezone);
  }

  /** True once a zone is chosen. */
  canSubmit(): boolean {
    return this.selectedTz() !== null;
  }

  /** Closes with the chosen zone id. */
  submit(): void {
    if (this.canSubmit()) void this.modalController.dismiss(this.selectedTz()!.name);
  }

  /** Closes without a result. */
  cancel(): void {
    void this.modalController.dismiss();
  }

  protected typed(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value);
    this.search();
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, SHADOW_AFTER_PX));
  }
}
