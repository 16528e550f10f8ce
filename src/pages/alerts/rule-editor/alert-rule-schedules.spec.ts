/*
 * Checks adding, changing and removing the schedules of a rule on a real draft, with the modal and
 * the confirm dialog faked. A faked modal stays open until the test answers it, so a test can act
 * while it shows. The results are read from the draft, whose busy state also decides whether a
 * step may start.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../services/screen/modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { ScheduledAlert } from '../../../sdk/wire/alert.types';
import { AlertRuleDraft } from './alert-rule-draft';
import { createDefaultAlert } from './alert-rule-rules';
import { AlertRuleSchedules } from './alert-rule-schedules';
import { preloadModules } from '../../../testing/preload';

/**
 * Shared by the tests, so variants are spread into new objects and this one is left unchanged.
 */
const NIGHT: ScheduledAlert = { time: '22:00', duration: 'PT8H0M', daysOfWeek: [1, 2, 3, 4, 5], type: 'Weekdays' };

function setUp() {
  const opened: unknown[] = [];
  // Does nothing until a modal waits for its dismissal, which then puts its own resolver here. An
  // answer given earlier would be lost.
  let answer: (data: ScheduledAlert | undefined) => void = () => undefined;
  // Dialogs are declined unless a test says otherwise through confirmWith.
  let role = 'cancel';
  TestBed.configureTestingModule({
    providers: [
      AlertRuleDraft,
      AlertRuleSchedules,
      {
        provide: ModalController,
        useValue: {
          create: async (options: { componentProps?: unknown }) => {
            opened.push(options.componentProps);
            return { present: async () => undefined, onWillDismiss: () => new Promise((resolve) => (answer = (data) => resolve({ data }))) };
          },
        },
      },
      { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role }) }) } },
    ],
  });
  const draft = TestBed.inject(AlertRuleDraft);
  draft.alert.set(createDefaultAlert('org'));
  // A timer callback runs after the promise steps already queued, so one turn is enough for a
  // chain of resolved promises.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // `answer` and `confirmWith` are wrapped in functions because the variables change later;
  // returning `answer` itself would hand out the initial no-op.
  return { draft, schedules: TestBed.inject(AlertRuleSchedules), opened, answer: (data?: ScheduledAlert) => answer(data), confirmWith: (r: string) => (role = r), settle };
}

describe('the rule editor schedules', () => {
  preloadModules(() => import('../../../modals/create-schedule/create-schedule.modal'));
  it('a schedule saved in the modal goes at the end, and a second tap while it shows opens nothing', async () => {
    const { draft, schedules, opened, answer, settle } = setUp();
    schedules.add();
    schedules.add();
    // Polls, as opening the modal may take more than one turn. The settle after it gives a wrongly
    // opened second modal time to show up.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await settle();
    expect(opened).toHaveLength(1);
    answer(NIGHT);
    await settle();
    expect(draft.alert()?.schedules).toEqual([NIGHT]);
    // One change to the rule means one redraw.
    expect(draft.revision()).toBe(1);
  });

  it('opens nothing while a save is under way', async () => {
    const { draft, schedules, opened, settle } = setUp();
    // Never ended here, so the editor counts as busy for the rest of the test.
    draft.busy.begin();
    schedules.add();
    await settle();
    expect(opened).toHaveLength(0);
  });

  it('edits a copy in its place and deletes only once confirmed', async () => {
    const { draft, schedules, opened, answer, confirmWith, settle } = setUp();
    draft.alert()!.schedules = [NIGHT, { ...NIGHT, time: '06:00' }];
    schedules.change(1);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({ schedule: { ...NIGHT, time: '06:00' } });
    answer({ ...NIGHT, time: '07:00' });
    await settle();
    // The answer replaces the entry at index 1; the first entry and the order stay as they were.
    expect(draft.alert()?.schedules?.map((s) => s.time)).toEqual(['22:00', '07:00']);
    // The dialog still answers 'cancel', so both schedules must remain. The same call after
    // confirmWith removes the first and leaves only 07:00.
    schedules.remove(0);
    await settle();
    expect(draft.alert()?.schedules).toHaveLength(2);
    confirmWith('confirm');
    schedules.remove(0);
    await settle();
    expect(draft.alert()?.schedules?.map((s) => s.time)).toEqual(['07:00']);
  });
});
