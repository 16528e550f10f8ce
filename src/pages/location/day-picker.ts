import { signal } from '@angular/core';
import { dayButtons, dayLabel, stepDay } from './day-rules';

/** The day a location screen shows, from today back 30 days, and its day bar's state. */
export class DayPicker {
  /** A moment inside the day shown. */
  readonly date = signal(Date.now());
  /** "Today" or the day written out. */
  readonly label = signal('Today');
  /** The back button is disabled: the earliest day shows. */
  readonly prevDisabled = signal(false);
  /** The forward button is disabled: today shows. */
  readonly nextDisabled = signal(true);

  /** A day button: back below 0, forward above; a step out of the range does nothing. */
  step(change: number): void {
    const now = Date.now();
    const next = stepDay(this.date(), change, now);
    if (next === null) return;
    this.date.set(next);
    this.label.set(dayLabel(next, now));
    const { nextDisabled, prevDisabled } = dayButtons(next, now);
    this.nextDisabled.set(nextDisabled);
    this.prevDisabled.set(prevDisabled);
  }
}
