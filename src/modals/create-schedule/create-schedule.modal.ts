import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/screen/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, save } from 'ionicons/icons';
import { ScheduledAlert } from '../../sdk/wire/alert.types';
import { ScheduleEditor, TimeControl } from './schedule-editor';
import { DAYS_OF_WEEK, Meridiem, NOTIFICATION_PERIODS, twoDigits } from './schedule-rules';

/** One picker of the window's start or end, with its options. */
interface TimePicker {
  control: TimeControl;
  name: string;
  options: readonly { value: number | Meridiem; label: string }[];
}

// Each end of the window has the same three pickers: hour, minutes and meridiem.
const PICKERS = [
  { part: 'Hour', name: 'Hour', options: Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: String(i + 1) })) },
  { part: 'Minute', name: 'Minutes', options: Array.from({ length: 60 }, (_, i) => ({ value: i, label: twoDigits(i) })) },
  { part: 'Meridiem', name: 'Meridiem', options: (['AM', 'PM'] as const).map((m) => ({ value: m, label: m })) },
] as const;

function pickersOf(end: 'start' | 'end', prefix: string): TimePicker[] {
  return PICKERS.map((picker): TimePicker => ({ control: `${end}${picker.part}`, name: `${prefix} Time ${picker.name}`, options: picker.options }));
}

/** Edits one weekly window of an alert rule in place; save returns it, back returns nothing. */
@Component({
  // The modal keeps the element name its callers know it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'modal-create-schedule',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-schedule.modal.html',
  styleUrl: './create-schedule.modal.scss',
})
export class CreateScheduleModal implements OnInit {
  static readonly pageName = 'CreateScheduleModal';
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Create Schedule';
  /** The caller's own copy of the window; edited in place. */
  readonly schedule = input.required<ScheduledAlert>();

  protected editor!: ScheduleEditor;
  protected readonly periods = NOTIFICATION_PERIODS;
  protected readonly daysOfWeek = DAYS_OF_WEEK;
  protected readonly ends = [
    { label: 'Time Start:', pickers: pickersOf('start', 'Start') },
    { label: 'Time End:', pickers: pickersOf('end', 'End') },
  ];
  private closing = false;

  constructor(private readonly modals: ModalController) {
    addIcons({ arrowBack, save });
  }

  ngOnInit(): void {
    this.editor = new ScheduleEditor(this.schedule());
  }

  protected setTime(control: TimeControl, event: Event): void {
    this.editor.setTime(control, (event as CustomEvent<{ value: number | Meridiem | null }>).detail.value);
  }

  protected setPeriod(event: Event): void {
    this.editor.setNotificationPeriod(String((event as CustomEvent<{ value: string }>).detail.value));
  }

  protected save(): void {
    this.dismiss(this.editor.save());
  }

  protected cancel(): void {
    this.dismiss(undefined);
  }

  // One dismissal per opening: a second tap while the modal leaves does nothing.
  private dismiss(result: ScheduledAlert | undefined): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss(result).catch(() => (this.closing = false));
  }
}
