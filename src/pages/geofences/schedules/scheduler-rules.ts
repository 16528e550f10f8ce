import { DateTime } from 'luxon';
import { Geofence } from '../../../models/geofence.model';
import { schedulesOf } from '../geofence-rules';
import {
  atTimeOfDay,
  blankSchedule,
  clockText,
  durationMs,
  durationText,
  foldDuration,
  isoDuration,
  notificationsFor,
  scheduleDays,
  scheduleType,
  TriggerChoice,
  triggerChoice,
} from '../geofence-schedule-rules';

/** What the schedule page shows and edits of one schedule. */
export interface SchedulerForm {
  /** Selected flags in day-number order, Sunday first. */
  days: boolean[];
  start: DateTime;
  end: DateTime;
  trigger: TriggerChoice | undefined;
}

/** The schedule being edited: an existing one at `index`, or a blank one appended to the list. */
export function openSchedule(geofence: Geofence, index: number | null | undefined, now: DateTime): { index: number; isNotNew: boolean; form: SchedulerForm } {
  const list = schedulesOf(geofence);
  const isNotNew = typeof index === 'number' && index >= 0 && index < list.length;
  if (!isNotNew) list.push(blankSchedule(now));
  const at = isNotNew ? index : list.length - 1;
  const schedule = list[at];
  const byDay = scheduleDays(schedule);
  const start = atTimeOfDay(now, schedule.schedule?.time);
  return {
    index: at,
    isNotNew,
    form: {
      days: [0, 1, 2, 3, 4, 5, 6].map((d) => byDay.includes(d)),
      start,
      end: start.plus({ milliseconds: durationMs(schedule.schedule?.duration) }),
      trigger: triggerChoice(schedule.notifications),
    },
  };
}

/** The window's length from the two pickers, folded into (0 h, 24 h]. */
export function formDuration(form: Pick<SchedulerForm, 'start' | 'end'>): number {
  return foldDuration(form.end.toMillis() - form.start.toMillis());
}

/** The notice under the form; its words stay whatever the trigger. */
export function noticeText(form: Pick<SchedulerForm, 'start' | 'end'>): string {
  return (
    `You'll be notified when vehicles enter or exit this geofence; starting at ${clockText(form.start)}` +
    ` and ending at ${clockText(form.end)} (${durationText(formDuration(form))}) local time of the Geofence location.`
  );
}

/** Writes the form into the schedule; the schedules now carry the triggers, so the general ones go off. */
export function saveSchedule(geofence: Geofence, index: number, form: SchedulerForm): void {
  const schedule = schedulesOf(geofence)[index];
  const byDay = form.days.flatMap((on, d) => (on ? [d] : []));
  schedule.schedule ??= { duration: 'PT1H', repeats: [{}], time: '00:00' };
  if (!Array.isArray(schedule.schedule.repeats) || schedule.schedule.repeats.length === 0) schedule.schedule.repeats = [{}];
  schedule.schedule.repeats[0].byDay = byDay;
  schedule.schedule.time = form.start.toFormat('HH:mm');
  schedule.schedule.duration = isoDuration(formDuration(form));
  if (form.trigger) schedule.notifications = notificationsFor(form.trigger);
  schedule.type = scheduleType(byDay);
  geofence.settings!.notifications = { enabled: true, enter: false, exit: false };
}

/** Removes the schedule; without schedules the general triggers come back on. */
export function deleteSchedule(geofence: Geofence, index: number): void {
  const list = schedulesOf(geofence);
  list.splice(index, 1);
  if (list.length === 0) geofence.settings!.notifications = { enabled: true, enter: true, exit: true };
}

/** Leaves the list as it was before the page opened: a blank schedule it appended goes again. */
export function cancelSchedule(geofence: Geofence, index: number, isNotNew: boolean): void {
  if (!isNotNew) schedulesOf(geofence).splice(index, 1);
}
