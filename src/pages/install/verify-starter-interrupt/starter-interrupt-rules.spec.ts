/*
 * Checks the pure rules of the starter test, with no page or timer involved. A check's rows are
 * judged against the current state. A confirmation, a timeout or a new switch then yields the next
 * state, from which the buttons, the status line and the question on leaving are derived. Several
 * cases chain these functions, since a switch relies on what the step before it left in the state.
 */
import { describe, expect, it } from 'vitest';
import { checkProgress } from '../day-event-check';
import {
  confirmed,
  footerButtons,
  INITIAL_STATE,
  judgeRows,
  leaveQuestion,
  STARTER_CHECKS,
  StarterState,
  statusLine,
  switchLabel,
  switchStarted,
  timedOut,
} from './starter-interrupt-rules';

/**
 * An arbitrary instant in milliseconds, passed as the time from which a starter event counts; the
 * cases just place events before, at or after it.
 */
const OPENED = 1_000_000;
/**
 * The state right after the first confirmation: the starter is on, and the next switch would
 * disable it.
 */
const enabledReady: StarterState = { starterStatus: 'enabled', desiredStatus: 'disabled', ready: true, verified: false };

describe('a check of the day’s latest event', () => {
  // A row holds an id, a time and an event name. The initial state awaits "Starter Enabled", so
  // "fetching" in the result means that nothing was confirmed. The time limit is inclusive for
  // starter events: `OPENED` confirms, `OPENED - 1` does not. Motion ignores the limit, which is
  // why a time of 5 still raises the notice.
  it.each([
    { name: 'the awaited event since the opening confirms', rows: [['e1', OPENED, 'Starter Enabled']], status: 'enabled', motion: 'unchanged' },
    { name: 'an awaited event before the opening confirms nothing', rows: [['e1', OPENED - 1, 'Starter Enabled']], status: 'fetching', motion: 'unchanged' },
    { name: 'the other starter event confirms nothing', rows: [['e1', OPENED + 5, 'Starter Disabled']], status: 'fetching', motion: 'unchanged' },
    { name: 'a day without events', rows: [], status: 'fetching', motion: 'unchanged' },
    { name: 'a motion event raises the notice, whatever its time', rows: [['e1', 5, 'Moving']], status: 'fetching', motion: 'detected' },
    { name: 'ignition on is motion too', rows: [['e1', OPENED + 1, 'Ignition On']], status: 'fetching', motion: 'detected' },
  ])('$name', ({ rows, status, motion }) => {
    expect(judgeRows(rows, INITIAL_STATE, OPENED, false)).toEqual({ starterStatus: status, motion });
  });

  // Here the notice is already up, so motion reports "unchanged" rather than "detected". With no
  // rows the latest event counts as no motion, which clears the notice as "Position" does.
  it.each([
    { name: 'motion seen again while the notice shows: no second reboot', rows: [['e2', OPENED, 'Drive Trip Start']], alert: true, motion: 'unchanged' },
    { name: 'a later event that is no motion clears the notice', rows: [['e3', OPENED, 'Position']], alert: true, motion: 'cleared' },
    { name: 'no event clears it too', rows: [], alert: true, motion: 'cleared' },
  ])('$name', ({ rows, alert, motion }) => {
    expect(judgeRows(rows, INITIAL_STATE, OPENED, alert).motion).toBe(motion);
  });

  it('awaits "Starter Disabled" while a disable is asked for', () => {
    // Switching from "enabled" turns the desired status to "disabled", and that decides which
    // event name is awaited.
    const listening = switchStarted(enabledReady);
    expect(judgeRows([['e', OPENED, 'Starter Disabled']], listening, OPENED, false).starterStatus).toBe('disabled');
  });
});

describe('the test’s phases', () => {
  it('walks from the first confirmation through a verified switch', () => {
    // `confirmed` expects the new starter status to be in the state already, so the spread stands
    // in for the result of `judgeRows`. As `ready` was still false, this first confirmation does
    // not verify anything.
    const ready = confirmed({ ...INITIAL_STATE, starterStatus: 'enabled' });
    expect(ready).toMatchObject({ ready: true, verified: false, desiredStatus: 'disabled' });
    const listening = switchStarted(ready);
    expect(listening).toMatchObject({ starterStatus: 'listening', desiredStatus: 'disabled', lastStarterStatusSetting: 'enabled' });
    // The same function now finds `ready` true, so this confirmation verifies the test and the
    // desired status flips back to "enabled".
    const verified = confirmed({ ...listening, starterStatus: 'disabled' });
    expect(verified).toMatchObject({ verified: true, desiredStatus: 'enabled' });
    expect(switchLabel(verified.desiredStatus)).toBe('Enable Starter');
  });

  // Before the page is ready there is no earlier status to return to, hence "error". Afterwards
  // the status saved by `switchStarted` is restored, even when that was itself "error".
  it.each([
    { name: 'a first confirmation that timed out', state: INITIAL_STATE, status: 'error' },
    { name: 'a switch that timed out goes back', state: switchStarted(enabledReady), status: 'enabled' },
    { name: 'a switch from an error goes back to it', state: switchStarted({ ...INITIAL_STATE, ready: true, starterStatus: 'error' }), status: 'error' },
  ])('$name', ({ state, status }) => {
    const after = timedOut(state);
    expect(after.starterStatus).toBe(status);
    // The desired status survives the timeout, so after a failed disable the switch still offers
    // to disable.
    expect(after.desiredStatus).toBe(state.desiredStatus);
  });

  it('after a failed first command the switch offers Enable', () => {
    const failed: StarterState = { ...INITIAL_STATE, ready: true, starterStatus: 'error' };
    // Any status other than "enabled" makes the switch ask for "enabled", so an undetermined
    // starter is turned on first.
    expect(switchStarted(failed).desiredStatus).toBe('enabled');
  });
});

describe('the screen', () => {
  // Retry belongs to an error before the page is ready; once ready, the switch takes its place.
  // Cancel gives way to the outcome buttons when the test is verified.
  it.each([
    { state: INITIAL_STATE, buttons: { retry: false, switchButton: false, cancel: true, outcome: false } },
    { state: { ...INITIAL_STATE, starterStatus: 'error' as const }, buttons: { retry: true, switchButton: false, cancel: true, outcome: false } },
    { state: enabledReady, buttons: { retry: false, switchButton: true, cancel: true, outcome: false } },
    { state: { ...enabledReady, verified: true }, buttons: { retry: false, switchButton: true, cancel: false, outcome: true } },
  ])('buttons of $state.starterStatus (ready $state.ready, verified $state.verified)', ({ state, buttons }) => {
    expect(footerButtons(state)).toEqual(buttons);
  });

  // The percentage appears just while something is awaited; the 50 in the other rows shows that it
  // is left out there.
  it.each([
    ['fetching', 34, 'Determining...34%'],
    ['listening', 0, 'Waiting for response...0%'],
    ['enabled', 50, 'Enabled'],
    ['disabled', 50, 'Disabled'],
    ['error', 50, 'Error Determining Status'],
  ] as const)('%s shows %s', (status, percent, line) => expect(statusLine(status, percent)).toBe(line));

  // The full span is 29 checks of 10 s, so 290 s. The result is rounded down: 5 s is 1.7 % and
  // shows 1.
  it.each([
    [1, 0],
    [5, 1],
    [145, 50],
    [290, 100],
  ])('%i s of progress show %i %%', (seconds, percent) => expect(checkProgress(seconds, STARTER_CHECKS)).toBe(percent));

  // The disabled starter is looked at before the verification, so it wins for an outcome such as
  // "Verified". A cancel skips that question and falls through to the one about the missing
  // verification.
  it.each([
    { name: 'a disabled starter asks first', state: { ...enabledReady, starterStatus: 'disabled' as const, verified: true }, outcome: 'Verified' as const, ask: 'starterDisabled' },
    { name: 'cancel never asks about the starter', state: { ...enabledReady, starterStatus: 'disabled' as const }, outcome: 'cancel' as const, ask: 'notVerified' },
    { name: 'an unverified test asks', state: enabledReady, outcome: 'cancel' as const, ask: 'notVerified' },
    { name: 'a verified, enabled starter leaves at once', state: { ...enabledReady, verified: true }, outcome: 'Failed' as const, ask: 'none' },
  ])('$name', ({ state, outcome, ask }) => expect(leaveQuestion(state, outcome)).toBe(ask));
});
