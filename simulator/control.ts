import { ServerResponse } from 'node:http';
import { SimClock } from './clock';
import { Fault, Faults } from './faults';
import { Journal } from './journal';
import { sendJson } from './send-json';
import { SimState } from './state';
import { scriptInstallVerification } from './services/install.service';
import { deviceScriptControl } from './services/install-checks.service';
import { purchaseControl } from './services/signup.service';
import { brandMapsControl } from './services/brand-maps.control';
import { sentActivationLinks } from './services/activation.service';

/** What the control API reaches of the running simulator. */
export interface ControlledSimulator {
  readonly state: SimState;
  readonly clock: SimClock;
  readonly journal: Journal;
  readonly faults: Faults;
  reset(epochMs?: number): void;
}

/**
 * The test-mode control API:
 *   POST   /__control/reset {epochMs?}          seeded state (up to that moment, the clock set to it), no faults, empty journal
 *   GET    /__control/journal?operation=&service=
 *   DELETE /__control/journal
 *   POST   /__control/faults {operation, status?, drop?, body?, delayMs?, times?}   ("*" for every operation)
 *   DELETE /__control/faults[/{operation}]
 *   POST   /__control/latency {ms}
 *   POST   /__control/clock {advanceMs? , epochMs?}
 *   POST   /__control/tokens {accessTtlSeconds}     lifetime of access tokens issued from now on
 *   GET    /__control/password-resets              reset links sent, newest last
 *   GET    /__control/activation-links             activation links sent, newest last
 *   POST   /__control/terms {brand?, version}      the brand's current terms version
 *   POST   /__control/terms {accountId, acceptedVersion}   the terms version an account has accepted (null: none)
 *   POST   /__control/blocked-tasks {brand?, blockedTasks}   the task ids the brand's settings block
 *   POST   /__control/devices {locateReplyDelayMs}  how long a device takes to answer a locate command
 *   POST   /__control/stock-number-install {brand?, stockNumInstall}   whether the brand's installers name vehicles by stock number
 *   POST   /__control/install-verification {afterPolls: n | null, vehicleId?}   the poll that verifies an install (null: never)
 *   POST   /__control/purchases {afterChecks: n | null}   the search by the claiming account that shows a claimed purchase (null: never)
 *   POST   /__control/device-replies, device-events, camera-report   device scripts (services/install-checks.service.ts)
 *   POST   /__control/brand-maps {brand?, provider, mapquestKey?, mapboxKey?}   the brand's map provider and keys
 */
export function handleControl(sim: ControlledSimulator, method: string, path: string[], url: URL, body: unknown, res: ServerResponse) {
  const input = (body ?? {}) as Record<string, unknown>;
  const route = `${method} ${path[0] ?? ''}`;
  switch (route) {
    case 'POST reset':
      sim.reset(typeof input['epochMs'] === 'number' ? input['epochMs'] : undefined);
      return sendJson(res, 200, { ok: true });
    case 'GET journal':
      return sendJson(
        res,
        200,
        sim.journal.list({
          operation: url.searchParams.get('operation') ?? undefined,
          service: url.searchParams.get('service') ?? undefined,
        }),
      );
    case 'DELETE journal':
      sim.journal.clear();
      return sendJson(res, 200, { ok: true });
    case 'POST faults':
      if (typeof input['operation'] !== 'string') return sendJson(res, 400, { title: 'operation is required' });
      sim.faults.set(input['operation'], input as Fault);
      return sendJson(res, 200, { ok: true });
    case 'DELETE faults':
      sim.faults.clear(path[1]);
      return sendJson(res, 200, { ok: true });
    case 'POST latency':
      sim.faults.latencyMs = Math.max(0, Number(input['ms']) || 0);
      return sendJson(res, 200, { ok: true });
    case 'POST clock':
      if (typeof input['epochMs'] === 'number') sim.clock.set(input['epochMs']);
      if (typeof input['advanceMs'] === 'number') sim.clock.advance(input['advanceMs']);
      return sendJson(res, 200, { now: sim.clock.now() });
    case 'POST tokens':
      if (typeof input['accessTtlSeconds'] === 'number' && input['accessTtlSeconds'] > 0) {
        sim.state.tokens.accessTtlSeconds = input['accessTtlSeconds'];
      }
      return sendJson(res, 200, { accessTtlSeconds: sim.state.tokens.accessTtlSeconds });
    case 'GET password-resets':
      return sendJson(res, 200, sim.state.passwordResets.sent);
    case 'GET activation-links':
      return sendJson(res, 200, sentActivationLinks(sim.state));
    case 'POST terms': {
      if ('accountId' in input) {
        const account = sim.state.accounts.get(String(input['accountId']));
        if (!account) return sendJson(res, 404, { title: 'No such account' });
        account.termsAcceptedVersion = typeof input['acceptedVersion'] === 'string' ? input['acceptedVersion'] : null;
        return sendJson(res, 200, { ok: true });
      }
      const brand = sim.state.brands.get(typeof input['brand'] === 'string' ? input['brand'] : 'orvanta');
      if (!brand || typeof input['version'] !== 'string') return sendJson(res, 400, { title: 'brand and version are required' });
      brand.settings = { ...brand.settings, terms: { version: input['version'] } };
      return sendJson(res, 200, { ok: true });
    }
    case 'POST blocked-tasks': {
      const brand = sim.state.brands.get(typeof input['brand'] === 'string' ? input['brand'] : 'orvanta');
      const blockedTasks = input['blockedTasks'];
      if (!brand || !Array.isArray(blockedTasks)) return sendJson(res, 400, { title: 'brand and blockedTasks are required' });
      brand.settings = { ...brand.settings, mobile: { ...brand.settings?.mobile, blockedTasks: blockedTasks.map(String) } };
      return sendJson(res, 200, { ok: true });
    }
    case 'POST devices':
      if (typeof input['locateReplyDelayMs'] !== 'number') return sendJson(res, 400, { title: 'locateReplyDelayMs is required' });
      sim.state.fleet.locateReplyDelayMs = Math.max(0, input['locateReplyDelayMs']);
      return sendJson(res, 200, { ok: true });
    case 'POST stock-number-install': {
      const brand = sim.state.brands.get(typeof input['brand'] === 'string' ? input['brand'] : 'orvanta');
      if (!brand || typeof input['stockNumInstall'] !== 'boolean') return sendJson(res, 400, { title: 'brand and stockNumInstall are required' });
      brand.settings = { ...brand.settings, stockNumInstall: input['stockNumInstall'] };
      return sendJson(res, 200, { ok: true });
    }
    case 'POST install-verification': {
      const afterPolls = input['afterPolls'];
      if (afterPolls !== null && typeof afterPolls !== 'number') return sendJson(res, 400, { title: 'afterPolls must be a number or null' });
      scriptInstallVerification(sim.state, afterPolls, typeof input['vehicleId'] === 'string' ? input['vehicleId'] : undefined);
      return sendJson(res, 200, { ok: true });
    }
    case 'POST purchases':
      return sendJson(res, ...purchaseControl(sim.state, input));
    default: {
      const scripted = deviceScriptControl(sim.state, sim.clock, route, input) ?? brandMapsControl(sim.state, route, input);
      return scripted ? sendJson(res, ...scripted) : sendJson(res, 404, { title: 'Not Found', detail: `No control ${route}` });
    }
  }
}
