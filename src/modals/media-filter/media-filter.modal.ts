/*
 * Keeps the dialog's choices as draft signals and turns one section of them into a result on
 * closing. The inputs are copied into the drafts once, on init; the setters then change the
 * drafts, and range validity is recomputed from them and the zone. Nothing is written back to the
 * inputs, so the caller learns of a choice only from the dismissal value.
 */
import { ChangeDetectionStrategy, Component, computed, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/screen/modal-controller';
import { dateRangeOf, FilterRange, initialPickers, isValidRange, MediaFilterResult } from './media-filter-rules';

/**
 * Chooses the media history's date range or media type. Each section's Apply and Clear close
 * the modal with that section's `MediaFilterResult` alone; "Done" closes it with none.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the filter keeps its role-named element
  selector: 'media-filter',
  templateUrl: './media-filter.modal.html',
  styleUrl: './media-filter.modal.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonInput, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaFilter implements OnInit {
  static readonly pageName = 'MediaFilter';
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Filter Media';
  readonly selectedRangeValue = input<FilterRange | null>(null);
  readonly mediaTypeOptions = input<string[]>([]);
  readonly currentMediaFilter = input<string[]>([]);
  /**
   * Picker days are read and range boundaries computed in this zone, so it decides which instants
   * a chosen day covers.
   */
  readonly timeZone = input<string>('US/Eastern');

  protected readonly calendarStartDate = signal('');
  protected readonly calendarEndDate = signal('');
  protected readonly selectedMediaFilter = signal<string | undefined>(undefined);
  protected readonly rangeValid = computed(() => isValidRange(this.calendarStartDate(), this.calendarEndDate(), this.timeZone()));
  /**
   * Stays false while no end is chosen, although the range is not valid then either.
   */
  protected readonly startAfterEnd = computed(() => !!this.calendarEndDate() && !this.rangeValid());

  constructor(private readonly modalCtrl: ModalController) {}

  /**
   * Inputs are not yet set in the constructor, so the drafts are filled here.
   */
  ngOnInit(): void {
    const pickers = initialPickers(this.selectedRangeValue(), this.timeZone());
    this.calendarStartDate.set(pickers.calendarStartDate);
    this.calendarEndDate.set(pickers.calendarEndDate);
    // Only the first current filter is taken; an empty list leaves the draft undefined.
    this.selectedMediaFilter.set(this.currentMediaFilter()[0]);
  }

  /** The earliest day the end picker offers. */
  getMinDate(): string {
    return this.calendarStartDate();
  }

  applyDateRange(): void {
    // Without this check an unreadable day would give a null text, and null start and end are what
    // clearing the range sends.
    if (!this.rangeValid()) return;
    this.close({ type: 'date', range: dateRangeOf(this.calendarStartDate(), this.calendarEndDate(), this.timeZone()) });
  }

  clearDateRange(): void {
    this.close({ type: 'date', range: { start: null, end: null } });
  }

  applyMediaFilter(): void {
    const mediaType = this.selectedMediaFilter();
    // With nothing chosen the `mediaType` key is left out, whereas clearing sends null, so a
    // caller can tell the two apart.
    this.close(mediaType === undefined ? { type: 'media' } : { type: 'media', mediaType });
  }

  clearMediaFilter(): void {
    this.close({ type: 'media', mediaType: null });
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }

  protected setStart(value: unknown): void {
    // Anything but a string becomes the empty text, which `isValidRange` rejects, so the range
    // cannot be applied until a day is chosen again.
    this.calendarStartDate.set(typeof value === 'string' ? value : '');
  }

  protected setEnd(value: unknown): void {
    this.calendarEndDate.set(typeof value === 'string' ? value : '');
  }

  protected setMediaType(value: unknown): void {
    // Unlike the dates, a missing choice is undefined here, the value `applyMediaFilter` tests
    // for.
    this.selectedMediaFilter.set(typeof value === 'string' ? value : undefined);
  }

  private close(result: MediaFilterResult): void {
    void this.modalCtrl.dismiss(result);
  }
}
