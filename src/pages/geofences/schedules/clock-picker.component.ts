/*
 * Edits a time of day through three select columns and holds no time of its own. Hour, minute and
 * am/pm are computed from the value input; a change in one column is joined with the other two as
 * they stand and sent out by emit(). The parent has to pass the new time back in before the label
 * text and columns follow.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DateTime } from 'luxon';
import { clockText } from '../geofence-schedule-rules';

const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Two-digit strings in the same form as minute(), so the strict comparison in the template finds
 * the selected option: minute 5 is "05" in both.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/** A time of day on the 12-hour clock: hour, minute and am/pm columns; the date stays as it is. */
@Component({
  selector: 'app-clock-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="clock-label">{{ label() }}</span>
    <span class="clock-text">{{ text() }}</span>
    <span class="columns">
      <select [attr.aria-label]="label() + ' hour'" [value]="hour12()" (change)="setHour($event)">
        @for (h of hours; track h) {
          <option [value]="h" [selected]="h === hour12()">{{ h }}</option>
        }
      </select>
      <select [attr.aria-label]="label() + ' minute'" [value]="minute()" (change)="setMinute($event)">
        @for (m of minutes; track m) {
          <option [value]="m" [selected]="m === minute()">{{ m }}</option>
        }
      </select>
      <select [attr.aria-label]="label() + ' am or pm'" [value]="meridiem()" (change)="setMeridiem($event)">
        <option value="am" [selected]="meridiem() === 'am'">am</option>
        <option value="pm" [selected]="meridiem() === 'pm'">pm</option>
      </select>
    </span>
  `,
  styleUrl: './clock-picker.component.scss',
})
export class ClockPickerComponent {
  /** The picker's name, shown and read out. */
  readonly label = input.required<string>();
  /** The date and time shown. */
  readonly value = input.required<DateTime>();
  /** The same date at the chosen time of day. */
  readonly valueChange = output<DateTime>();

  protected readonly hours = HOURS;
  protected readonly minutes = MINUTES;
  protected readonly text = computed(() => clockText(this.value()));
  /**
   * Hours 0 and 12 both leave a remainder of 0, which becomes 12; hour 13 gives 1.
   */
  protected readonly hour12 = computed(() => this.value().hour % 12 || 12);
  protected readonly minute = computed(() => String(this.value().minute).padStart(2, '0'));
  protected readonly meridiem = computed(() => (this.value().hour < 12 ? 'am' : 'pm'));

  protected setHour(event: Event): void {
    this.emit(Number((event.target as HTMLSelectElement).value), Number(this.minute()), this.meridiem());
  }

  protected setMinute(event: Event): void {
    this.emit(this.hour12(), Number((event.target as HTMLSelectElement).value), this.meridiem());
  }

  protected setMeridiem(event: Event): void {
    // Keeps the clock reading and moves it by half a day: 9:30 am becomes 9:30 pm, hour 21.
    this.emit(this.hour12(), Number(this.minute()), (event.target as HTMLSelectElement).value);
  }

  private emit(hour12: number, minute: number, meridiem: string): void {
    // Taking 12 as 0 first makes both ends come out right: 12 am is 0, 12 pm is 0 + 12 = 12, and 3
    // pm is 15.
    const hour = (hour12 % 12) + (meridiem === 'pm' ? 12 : 0);
    // Luxon's set() returns a new DateTime, so the input value is left as it was; seconds and
    // milliseconds are cleared to give a whole minute.
    this.valueChange.emit(this.value().set({ hour, minute, second: 0, millisecond: 0 }));
  }
}
