/*
 * Holds the odometer and the day as text while the dialog is open and turns them back into a
 * number and an instant on closing. ngOnInit seeds both from the input, the field handlers
 * overwrite them, and save reads them. The entry's own instant is kept beside the picked day,
 * because a day alone carries no time of day.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/screen/modal-controller';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { pickedInstant, pickerDay } from '../entry-editor/log-book-edit-rules';

/** Edits an entry's odometer and date; "Done" answers {odometer, date}. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the log book's modals keep their role-named elements
  selector: 'log-book-general-edit',
  template: `
    <ion-header [class.header-shadow]="headerShadow()">
      <ion-toolbar>
        <ion-buttons slot="end"><ion-button (click)="save()">Done</ion-button></ion-buttons>
      </ion-toolbar>
      <div class="title-block"><h1>Edit General Information</h1></div>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="scrolled($event)">
      <div class="fields">
        <ion-input label="Odometer" labelPlacement="floating" type="number" inputmode="decimal" [value]="odometer()" (ionInput)="setOdometer($event.detail.value)"></ion-input>
        <ion-input label="Date" labelPlacement="floating" type="date" [value]="day()" (ionInput)="setDay($event.detail.value)"></ion-input>
      </div>
    </ion-content>
  `,
  styleUrl: './log-book-modal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogBookGeneralEditModal implements OnInit {
  static readonly pageName = 'LogBookGeneralEditModal';
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Edit General Information';
  readonly generalData = input<{ odometer: unknown; date: number | null }>({ odometer: null, date: null });
  protected readonly odometer = signal<string>('');
  /** The picked calendar day in the phone's zone ("2024-03-05"). */
  protected readonly day = signal('');
  protected readonly headerShadow = signal(false);
  /**
   * The instant the day was derived from. setDay leaves it alone, so save can put a newly picked
   * day together with the original time of day.
   */
  private date = Date.now();

  constructor(private readonly modalCtrl: ModalController) {}

  ngOnInit(): void {
    const data = this.generalData();
    // A reading of 0 stays "0"; null and undefined give an empty field.
    this.odometer.set(data.odometer === null || data.odometer === undefined ? '' : String(data.odometer));
    // NaN, infinities and values that are not numbers fall back to the current time, so pickerDay
    // gets a finite instant.
    this.date = typeof data.date === 'number' && Number.isFinite(data.date) ? data.date : Date.now();
    this.day.set(pickerDay(this.date));
  }

  protected setOdometer(value: unknown): void {
    this.odometer.set(value === null || value === undefined ? '' : String(value));
  }

  protected setDay(value: unknown): void {
    // A cleared date field leaves an empty day, for which pickedInstant answers the entry's own
    // instant.
    this.day.set(typeof value === 'string' ? value : '');
  }

  save(): void {
    // The empty text is tested first because Number('') is 0, which would turn an emptied odometer
    // into a reading of zero. "41250.5" becomes 41250.5, and text that parses to NaN is answered
    // as null.
    const odometer = this.odometer() === '' ? null : Number(this.odometer());
    void this.modalCtrl.dismiss({ odometer: Number.isFinite(odometer) ? odometer : null, date: pickedInstant(this.day(), this.date) });
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }
}
