import { DayPicker } from './day-picker';
import { useTimeZone } from '../../testing/time-zone';

describe('DayPicker', () => {
  useTimeZone('America/New_York');
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2026-03-09T10:00:00-04:00') }));
  afterEach(() => vi.useRealTimers());

  const state = (day: DayPicker) => [day.label(), day.prevDisabled(), day.nextDisabled()];

  it('opens on today, steps back and forward a day at a time, and ignores a step past today', () => {
    const day = new DayPicker();
    const today = day.date();
    expect(state(day)).toEqual(['Today', false, true]);
    day.step(1);
    day.step(0);
    expect([day.date(), ...state(day)]).toEqual([today, 'Today', false, true]);
    day.step(-1);
    expect([day.date(), ...state(day)]).toEqual([Date.parse('2026-03-08T10:00:00-04:00'), 'March 8th 2026', false, false]);
    day.step(1);
    expect([day.date(), ...state(day)]).toEqual([today, 'Today', false, true]);
  });

  it('stops at the 30th day back and disables the back button there', () => {
    const day = new DayPicker();
    for (let n = 0; n < 31; n++) day.step(-1);
    expect([day.date(), ...state(day)]).toEqual([Date.parse('2026-02-07T10:00:00-05:00'), 'February 7th 2026', true, false]);
  });
});
