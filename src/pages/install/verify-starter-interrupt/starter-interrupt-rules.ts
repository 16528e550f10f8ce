import { DayEventSchedule, rowTime } from '../day-event-check';

export type StarterStatus = 'fetching' | 'listening' | 'enabled' | 'disabled' | 'error';
export type DesiredStatus = 'enabled' | 'disabled';
/** What the page writes into the install request. */
export type StarterOutcome = 'Verified' | 'Failed' | 'Skipped';

/** A check every 10 s; the 29th unconfirmed answer times out. */
export const STARTER_CHECKS: DayEventSchedule = { periodMs: 10_000, maxChecks: 29 };
export const SEND_FAILED = 'Error sending command.';

const MOTION_EVENTS = ['Ignition On', 'Moving', 'Drive Trip Start'];

/** The test's state as the screen and the next check read it. */
export interface StarterState {
  starterStatus: StarterStatus;
  desiredStatus: DesiredStatus;
  lastStarterStatusSetting?: StarterStatus;
  ready: boolean;
  verified: boolean;
}

export const INITIAL_STATE: StarterState = { starterStatus: 'fetching', desiredStatus: 'enabled', ready: false, verified: false };

/** What one check's rows tell: the starter status afterwards and what became of the motion notice. */
export interface CheckOutcome {
  starterStatus: StarterStatus;
  motion: 'detected' | 'cleared' | 'unchanged';
}

/**
 * Judges the day's latest event: the awaited starter event at or after `lastCheckTime`
 * confirms the desired status; a motion event as the latest one raises the notice once.
 */
export function judgeRows(rows: unknown[][], state: StarterState, lastCheckTime: number, motionDetectedAlert: boolean): CheckOutcome {
  const awaited = state.desiredStatus === 'enabled' ? 'Starter Enabled' : 'Starter Disabled';
  let starterStatus = state.starterStatus;
  let latestIsMotion = false;
  for (const row of rows) {
    const name = row[2];
    latestIsMotion = typeof name === 'string' && MOTION_EVENTS.includes(name);
    if (rowTime(row) >= lastCheckTime && name === awaited) starterStatus = state.desiredStatus;
  }
  const motion = latestIsMotion && !motionDetectedAlert ? 'detected' : !latestIsMotion && motionDetectedAlert ? 'cleared' : 'unchanged';
  return { starterStatus, motion };
}

/** A confirmed poll: the first makes the page ready, a later one verifies; the next switch asks for the other state. */
export function confirmed(state: StarterState): StarterState {
  return {
    ...state,
    verified: state.verified || state.ready,
    ready: true,
    desiredStatus: state.starterStatus === 'disabled' ? 'enabled' : 'disabled',
  };
}

/** A poll that timed out: a switch goes back to the state before it, the first phase to "error". */
export function timedOut(state: StarterState): StarterState {
  return { ...state, starterStatus: state.ready ? (state.lastStarterStatusSetting ?? 'error') : 'error' };
}

/** A switch begins: it asks for the other state and listens. */
export function switchStarted(state: StarterState): StarterState {
  return {
    ...state,
    desiredStatus: state.starterStatus === 'enabled' ? 'disabled' : 'enabled',
    lastStarterStatusSetting: state.starterStatus,
    starterStatus: 'listening',
  };
}

/** Whether a command or its confirmation is under way. */
export function isBusy(status: StarterStatus): boolean {
  return status === 'fetching' || status === 'listening';
}

/** The line under "Starter Status". */
export function statusLine(status: StarterStatus, progressDisplay: number): string {
  switch (status) {
    case 'fetching':
      return `Determining...${progressDisplay}%`;
    case 'listening':
      return `Waiting for response...${progressDisplay}%`;
    case 'enabled':
      return 'Enabled';
    case 'disabled':
      return 'Disabled';
    default:
      return 'Error Determining Status';
  }
}

export function switchLabel(desired: DesiredStatus): string {
  return `${desired === 'enabled' ? 'Enable' : 'Disable'} Starter`;
}

/** The buttons at the foot of the screen. */
export interface FooterButtons {
  retry: boolean;
  switchButton: boolean;
  cancel: boolean;
  outcome: boolean;
}

export function footerButtons(state: StarterState): FooterButtons {
  return {
    retry: !state.ready && state.starterStatus === 'error',
    switchButton: state.ready,
    cancel: !state.verified,
    outcome: state.ready && state.verified,
  };
}

/** How leaving asks first: about a disabled starter, about a test not verified, or not at all. */
export function leaveQuestion(state: StarterState, outcome: StarterOutcome | 'cancel'): 'starterDisabled' | 'notVerified' | 'none' {
  if (state.starterStatus === 'disabled' && outcome !== 'cancel') return 'starterDisabled';
  if (!state.verified) return 'notVerified';
  return 'none';
}
