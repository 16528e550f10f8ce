/*
 * Edits one schedule in place on the geofence object that the opening editor passes in. Opening
 * may append a blank schedule to that object; after that the setters change only the form signal,
 * and the form reaches the geofence on save. Save, delete and cancel leave through close(), which
 * applies their change, publishes the geofence on the caller's stream for the first two, and pops
 * the page.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { ownStack } from '../../../navigation/own-stack';
import { Geofence } from '../../../models/geofence.model';
import { DAY_NAMES, TRIGGER_CHOICES, TriggerChoice } from '../geofence-schedule-rules';
import { ClockPickerComponent } from './clock-picker.component';
import { cancelSchedule, deleteSchedule, noticeText, openSchedule, saveSchedule, SchedulerForm } from './scheduler-rules';

/** What the geofence editors hand the schedule page: their working record, their stream and the schedule's position. */
export interface GeofenceSchedulerParams {
  geofence: Geofence;
  source: Subject<Geofence>;
  /**
   * Left out for a new schedule; an index outside the list is also treated as new by
   * openSchedule().
   */
  index?: number;
}

/** Adds, edits or deletes one weekly notification window of the editor's working geofence. */
@Component({
  selector: 'page-geofence-scheduler',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonRadioGroup, IonRadio, ClockPickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './geofence-scheduler.page.html',
  styleUrl: './geofence-scheduler.page.scss',
})
export class GeofenceSchedulerPage implements OnInit {
  static readonly pageName = 'GeofenceSchedulerPage';
  readonly data = input<GeofenceSchedulerParams>();

  protected readonly dayNames = DAY_NAMES;
  protected readonly triggers = TRIGGER_CHOICES;
  protected readonly form = signal<SchedulerForm | undefined>(undefined);
  protected readonly isNotNew = signal(false);
  protected readonly notice = computed(() => {
    const form = this.form();
    return form ? noticeText(form) : '';
  });
  /**
   * Taken from openSchedule(), since a new schedule has an index only once the blank one is
   * appended.
   */
  private scheduledEventIndex = -1;
  private closing = false;
  private readonly host = inject(ElementRef<HTMLElement>);

  ngOnInit(): void {
    const geofence = this.data()?.geofence;
    if (!geofence) return;
    const opened = openSchedule(geofence, this.data()?.index, DateTime.now());
    this.scheduledEventIndex = opened.index;
    this.isNotNew.set(opened.isNotNew);
    this.form.set(opened.form);
  }

  protected toggleDay(day: number): void {
    // Needs an open form. map() builds a new array, so the previous form value stays untouched.
    this.update({ days: this.form()!.days.map((on, d) => (d === day ? !on : on)) });
  }

  protected setStart(start: DateTime): void {
    // The end stays where it was, so the length changes: 11:30 to 12:30 with the start moved to
    // 12:00 becomes 30 minutes.
    this.update({ start });
  }

  protected setEnd(end: DateTime): void {
    this.update({ end });
  }

  protected setTrigger(event: CustomEvent<{ value: TriggerChoice }>): void {
    this.update({ trigger: event.detail.value });
  }

  protected save(): void {
    const form = this.form();
    this.close((geofence) => form && saveSchedule(geofence, this.scheduledEventIndex, form), true);
  }

  protected deleteScheduledEvent(): void {
    this.close((geofence) => deleteSchedule(geofence, this.scheduledEventIndex), true);
  }

  protected cancel(): void {
    // Nothing is published: an appended blank schedule is taken out of the same list again, and an
    // existing one was never written to.
    this.close((geofence) => cancelSchedule(geofence, this.scheduledEventIndex, this.isNotNew()), false);
  }

  private update(change: Partial<SchedulerForm>): void {
    const form = this.form();
    // A new object is needed for the signal to notify; the notice is then computed again from it.
    if (form) this.form.set({ ...form, ...change });
  }

  // One way out per visit: a second tap while the page is leaving does nothing.
  private close(change: (geofence: Geofence) => void, publish: boolean): void {
    const params = this.data();
    if (this.closing || !params?.geofence) return;
    // Set before the change runs, because the index is good for one splice: deleting index 0 of
    // [A, B] twice would remove B too.
    this.closing = true;
    change(params.geofence);
    // Comes after the change, as subscribers read the geofence's schedules and triggers as soon as
    // it is emitted.
    if (publish) params.source?.next(params.geofence);
    void ownStack(this.host)?.pop();
  }
}
