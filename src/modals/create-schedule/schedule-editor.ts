import { signal } from '@angular/core';
import { ScheduledAlert } from '../../sdk/wire/alert.types';
import { calcTimeAndDuration, daysOfPeriod, Meridiem, notificationDisplayText, periodOfDays, ScheduleTime, timeOfSchedule } from './schedule-rules';

export type TimeControl = 'startHour' | 'startMinute' | 'startMeridiem' | 'endHour' | 'endMinute' | 'endMeridiem';

/**
 * The schedule modal's state over the window it edits in place: the period, the day
 * buttons and the two 12-hour pickers, with the summary they give.
 */
export class ScheduleEditor {
  readonly period = signal('');
  readonly days = signal<boolean[]>([false, false, false, false, false, false, false]);
  readonly time = signal<ScheduleTime>({} as ScheduleTime);
  readonly displayText = signal('');

  constructor(readonly schedule: ScheduledAlert) {
    const stored = new Set(schedule.daysOfWeek ?? []);
    this.days.set(this.days().map((_, i) => stored.has(i)));
    this.period.set(schedule.type);
    this.time.set({ ...timeOfSchedule(schedule), startDisplayMinute: '', endDisplayMinute: '', durationHour: '', durationMinute: '' });
    this.recalculate();
  }

  /** One picker changed. */
  setTime(control: TimeControl, value: number | Meridiem | null): void {
    this.time.update((t) => ({ ...t, [control]: value }));
    this.changed();
  }

  /** The period select changed. */
  setNotificationPeriod(period: string): void {
    this.period.set(period);
    this.changed();
  }

  /** A day button: toggles it and derives the period; the last selected day stays selected. */
  select(idx: number): void {
    this.toggle(idx);
    this.setNotificationPeriod(periodOfDays(this.selectedDays()));
    if (this.selectedDays().length === 0) this.toggle(idx);
  }

  /** The window to return: its period once more derived from the selected days. */
  save(): ScheduledAlert {
    this.setNotificationPeriod(periodOfDays(this.selectedDays()));
    return this.schedule;
  }

  selectedDays(): number[] {
    return this.days().flatMap((on, i) => (on ? [i] : []));
  }

  private changed(): void {
    this.recalculate();
    this.schedule.type = this.period();
    if (this.period() !== 'Custom') {
      const wanted = new Set(daysOfPeriod(this.period(), []));
      this.days.set(this.days().map((_, i) => wanted.has(i)));
    }
    this.schedule.daysOfWeek = this.selectedDays();
  }

  private recalculate(): void {
    this.time.set(calcTimeAndDuration(this.time(), this.schedule));
    this.displayText.set(notificationDisplayText(this.time()));
  }

  private toggle(idx: number): void {
    this.days.update((days) => days.map((on, i) => (i === idx ? !on : on)));
  }
}
