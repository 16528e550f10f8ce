/*
 * Runs the starter page on a fake clock against a vehicle service that records commands, event
 * checks and reboots. Commands and reboots are answered at once, whereas event checks stay open
 * until a test answers them. Advancing the clock makes the page send further checks, and answering
 * the newest one moves its state, its motion notice and its progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { InstallRequest } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage, fakeAlerts } from '../../../testing/page.testbed';
import { VerifyStarterInterruptPage } from './verify-starter-interrupt.page';

const OPENED = Date.UTC(2027, 0, 1, 12);

/**
 * With `commandFails` the starter command errors synchronously, so the page has already dealt with
 * the failure when `setUp` returns.
 */
function setUp(commandFails = false) {
  const checks: Subject<{ rows: unknown[][] }>[] = [];
  const commands: unknown[] = [];
  const reboots: unknown[] = [];
  const display = vi.fn();
  const vehicles = {
    vehicleApi: {
      // The request is recorded before the answer is chosen, so a failing command is listed too.
      setStarterInterrupt: (request: unknown) => (commands.push(request), commandFails ? throwError(() => new Error('down')) : of({})),
      // An entry is added when a check is sent, not when it is answered, so the length of `checks`
      // counts the queries sent.
      findEvents: () => {
        const reply = new Subject<{ rows: unknown[][] }>();
        checks.push(reply);
        return reply as Observable<unknown>;
      },
      submitCommand: (request: unknown) => (reboots.push(request), of({})),
    },
  };
  const alerts = fakeAlerts();
  const installRequest: InstallRequest = { vehicleUUID: 'veh-1', start: 1, vehicleType: null, status: null, properties: {}, starterInterruptStatus: 'Skipped' };
  const fixture = createPage(
    VerifyStarterInterruptPage,
    [{ provide: VehicleService, useValue: vehicles }, { provide: ErrorMessageService, useValue: { display } }, alerts.provider],
    { installRequest, vehicleId: 'veh-1' },
  );
  const page = fixture.componentInstance as unknown as { state: () => { starterStatus: string; ready: boolean }; motionDetectedAlert: () => boolean; progressDisplay: () => number };
  // Answers the newest check and leaves older ones open, so at least one must have been sent. The
  // row has the order id, time, name, and by default its time is one second after the opening.
  const answer = (name: string, time = OPENED + 1000) => checks.at(-1)!.next({ rows: [['e', time, name]] });
  return { fixture, page, checks, commands, reboots, display, answer };
}

describe('VerifyStarterInterruptPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands at the opening time before a page exists, so event times can be given
    // relative to it.
    vi.setSystemTime(OPENED);
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('enables the starter at once and checks at once, then every 10 s', () => {
    const { commands, checks, page } = setUp();
    expect(commands).toEqual([{ vehicleId: 'veh-1', starterEnabled: true }]);
    expect(checks).toHaveLength(1);
    vi.advanceTimersByTime(20_000);
    // One check at the opening, one at 10 s and one at 20 s.
    expect(checks).toHaveLength(3);
    // 20 s of the 290 s that 29 checks take is 6.9 %, shown rounded down.
    expect(page.progressDisplay()).toBe(6);
  });

  it('a failed first command makes the page ready in "error" with the toast', () => {
    const { page, checks, display } = setUp(true);
    // Being ready in "error" brings up the switch button instead of the retry button.
    expect(page.state()).toMatchObject({ ready: true, starterStatus: 'error' });
    expect(display).toHaveBeenCalledWith('Error sending command.', 'err-toast-inverse');
    expect(checks).toHaveLength(0);
  });

  it('reboots a moving device once per motion episode and restarts the count', () => {
    const { page, reboots, answer } = setUp();
    vi.advanceTimersByTime(10_000);
    answer('Moving');
    expect(page.motionDetectedAlert()).toBe(true);
    // The 10 s already counted are dropped, so the rebooted device gets the full time to answer.
    expect(page.progressDisplay()).toBe(0);
    vi.advanceTimersByTime(10_000);
    // The notice is still up, so this motion belongs to the same episode and sends no second
    // reboot.
    answer('Moving');
    expect(reboots).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    // An event that is no motion takes the notice down, which is what lets the later "Ignition On"
    // count as a new episode.
    answer('Position');
    expect(page.motionDetectedAlert()).toBe(false);
    vi.advanceTimersByTime(10_000);
    answer('Ignition On');
    expect(reboots).toEqual([
      { vehicleId: 'veh-1', forceUdp: true, command: { type: 'HardReboot', params: {} } },
      { vehicleId: 'veh-1', forceUdp: true, command: { type: 'HardReboot', params: {} } },
    ]);
  });

  it('times out after the 29th unconfirmed answer, and motion gives 29 further checks', () => {
    const { page, checks, answer } = setUp();
    for (let n = 1; n <= 10; n++) {
      vi.advanceTimersByTime(10_000);
      // "Position" is neither motion nor the awaited starter event, so it counts as unconfirmed;
      // the sixth answer also clears the notice that the fifth raised.
      answer(n === 5 ? 'Moving' : 'Position');
    }
    // The motion answer restarts the count at 0: five answers since, then 23 more are still short of 29.
    for (let n = 1; n <= 23; n++) {
      vi.advanceTimersByTime(10_000);
      answer('Position');
    }
    expect(page.state().starterStatus).toBe('fetching');
    // This is the 29th answer since the motion: 5 + 23 + 1.
    vi.advanceTimersByTime(10_000);
    answer('Position');
    expect(page.state().starterStatus).toBe('error');
    const sent = checks.length;
    // Six more periods pass without a check, so the timeout has stopped the polling as well as set
    // the status.
    vi.advanceTimersByTime(60_000);
    expect(checks).toHaveLength(sent);
  });

  it('stops checking and sends nothing once the page is gone', () => {
    const { fixture, checks, reboots } = setUp();
    vi.advanceTimersByTime(10_000);
    // The check sent at 10 s, still unanswered when the page goes.
    const inFlight = checks.at(-1)!;
    fixture.destroy();
    expect(inFlight.observed).toBe(false);
    // On a live page this motion event would send a reboot, so the empty `reboots` list shows that
    // the late answer has no effect.
    inFlight.next({ rows: [['e', OPENED, 'Moving']] });
    vi.advanceTimersByTime(120_000);
    // The checks from the opening and from 10 s; the twelve periods after the destruction add
    // none.
    expect(checks).toHaveLength(2);
    expect(reboots).toHaveLength(0);
  });
});
