/*
 * Renders the modal over a stubbed modal controller and checks its six time pickers through the
 * DOM. `open` hands back the very schedule object it passes in as the input, so a test sees the
 * modal's in-place edits on it without saving. One test reads the opening labels, values and
 * options; the other sends change events and reads the schedule and summary.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/screen/modal-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreateScheduleModal } from './create-schedule.modal';
import { newSchedule } from './schedule-rules';

function open() {
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } }] });
  const fixture = TestBed.createComponent(CreateScheduleModal);
  const schedule = newSchedule();
  fixture.componentRef.setInput('schedule', schedule);
  fixture.detectChanges();
  // Queries the DOM anew on each call; the order is hour, minutes, meridiem of the start, then of
  // the end.
  const pickers = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonSelectElement>('.time-row ion-select')];
  return { fixture, schedule, pickers };
}

describe('CreateScheduleModal', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows hour, minutes and meridiem for each end, named, with the window’s values and their options', () => {
    const { fixture, pickers } = open();
    const root = fixture.nativeElement as HTMLElement;
    expect([...root.querySelectorAll('.time-label')].map((label) => label.textContent?.trim())).toEqual(['Time Start:', 'Time End:']);
    // The end values are computed: 22:00 plus PT8H0M passes midnight and gives 6:00 AM.
    expect(pickers().map((p) => [p.getAttribute('aria-label'), p.interfaceOptions?.header, p.value])).toEqual([
      ['Start Time Hour', 'Start Time Hour', 10],
      ['Start Time Minutes', 'Start Time Minutes', 0],
      ['Start Time Meridiem', 'Start Time Meridiem', 'PM'],
      ['End Time Hour', 'End Time Hour', 6],
      ['End Time Minutes', 'End Time Minutes', 0],
      ['End Time Meridiem', 'End Time Meridiem', 'AM'],
    ]);
    const options = pickers().map((p) => [...p.querySelectorAll('ion-select-option')].map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent?.trim()]));
    expect(options[0]).toEqual(Array.from({ length: 12 }, (_, i) => [i + 1, String(i + 1)]));
    expect([options[1].length, options[1][0], options[1][7], options[1][59]]).toEqual([60, [0, '00'], [7, '07'], [59, '59']]);
    expect(options[2]).toEqual([
      ['AM', 'AM'],
      ['PM', 'PM'],
    ]);
    expect(options.slice(3)).toEqual(options.slice(0, 3));
  });

  it('each picker changes its own part of the window', () => {
    const { fixture, schedule, pickers } = open();
    const choose = (index: number, value: number | string) => {
      // The new value travels in `detail.value`, where the modal's `setTime` reads it.
      pickers()[index].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };
    choose(0, 9);
    choose(1, 15);
    choose(2, 'AM');
    // The end is still 6:00 AM: 360 − 555 = −195 minutes, plus 1440 is 1245, or 20 hours 45
    // minutes.
    expect(schedule).toMatchObject({ time: '09:15', duration: 'PT20H45M' });
    choose(3, 11);
    choose(4, 45);
    choose(5, 'PM');
    // 11:45 PM is minute 1425, and 1425 − 555 = 870 minutes.
    expect(schedule).toMatchObject({ time: '09:15', duration: 'PT14H30M' });
    expect((fixture.nativeElement as HTMLElement).querySelector('.summary')?.textContent).toContain('Starting at 9:15 AM and ending at 11:45 PM');
  });
});
