import { APIRequestContext, Route } from '@playwright/test';

/**
 * The simulator's origin as the app knows it (built into the test build). Each test worker's
 * simulator listens elsewhere; the fixtures forward the app's requests and `request`'s to it.
 */
export const simulatorOrigin = `http://localhost:${process.env['E2E_SIM_PORT'] ?? '8201'}`;

export interface JournalEntry {
  operation?: string;
  path?: string;
  service?: string;
  env?: string;
  body?: unknown;
  authorization?: string;
  status?: number;
}

/** The simulator's test-mode control API, as browser tests use it. */
export class SimulatorControl {
  constructor(
    private readonly request: APIRequestContext,
    private readonly origin = simulatorOrigin,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.origin}/__control/reset`);
  }

  /** Seeded state up to a moment, with the simulator's clock set to it. */
  async resetAt(epochMs: number): Promise<void> {
    await this.request.post(`${this.origin}/__control/reset`, { data: { epochMs } });
  }

  async journal(filter: { operation?: string; service?: string } = {}): Promise<JournalEntry[]> {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return (await this.request.get(`${this.origin}/__control/journal?${query}`)).json();
  }

  async fail(operation: string, fault: { status?: number; drop?: boolean; delayMs?: number; times?: number; body?: unknown }): Promise<void> {
    await this.request.post(`${this.origin}/__control/faults`, { data: { operation, ...fault } });
  }

  /** Holds the next replies of one operation this long before answering them. */
  async delay(operation: string, delayMs: number, times = 1): Promise<void> {
    await this.request.post(`${this.origin}/__control/faults`, { data: { operation, delayMs, times } });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(`${this.origin}/__control/faults`);
  }

  async setTokenLifetime(accessTtlSeconds: number): Promise<void> {
    await this.request.post(`${this.origin}/__control/tokens`, { data: { accessTtlSeconds } });
  }

  async setLatency(ms: number): Promise<void> {
    await this.request.post(`${this.origin}/__control/latency`, { data: { ms } });
  }

  /** The password-reset links the service sent, newest last. */
  async passwordResets(): Promise<{ email: string; token: string }[]> {
    return (await this.request.get(`${this.origin}/__control/password-resets`)).json();
  }

  /** The activation links the simulator "mailed", newest last. */
  async activationLinks(): Promise<{ email: string; imei: string; pin: string; link: string }[]> {
    return (await this.request.get(`${this.origin}/__control/activation-links`)).json();
  }

  /** Fetches an intercepted request of the app from this worker's simulator, for a handler that edits the reply. */
  async fetch(route: Route) {
    const url = route.request().url();
    return route.fetch({ url: url.startsWith(simulatorOrigin) ? this.origin + url.slice(simulatorOrigin.length) : url });
  }

  async setTermsVersion(version: string): Promise<void> {
    await this.request.post(`${this.origin}/__control/terms`, { data: { version } });
  }

  /** The task ids the brand's settings block from now on. */
  /** The map provider and keys the brand's settings name. */
  async setBrandMaps(maps: { provider: string; mapquestKey?: string; mapboxKey?: string }): Promise<void> {
    await this.request.post(`${this.origin}/__control/brand-maps`, { data: maps });
  }

  async setBlockedTasks(blockedTasks: string[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/blocked-tasks`, { data: { blockedTasks } });
  }

  async advanceClock(advanceMs: number): Promise<void> {
    await this.request.post(`${this.origin}/__control/clock`, { data: { advanceMs } });
  }

  async setAcceptedTerms(accountId: string, acceptedVersion: string | null): Promise<void> {
    await this.request.post(`${this.origin}/__control/terms`, { data: { accountId, acceptedVersion } });
  }

  /** Whether the brand's installers name vehicles by stock number (the seeded brand does). */
  async setStockNumberInstall(stockNumInstall: boolean): Promise<void> {
    await this.request.post(`${this.origin}/__control/stock-number-install`, { data: { stockNumInstall } });
  }

  /** After how many verification polls installs verify (null: never), for one vehicle or all. */
  async scriptInstallVerification(afterPolls: number | null, vehicleId?: string): Promise<void> {
    await this.request.post(`${this.origin}/__control/install-verification`, { data: { afterPolls, vehicleId } });
  }

  /** How long a seeded device takes to report a new event after a locate command. */
  async setLocateReplyDelay(locateReplyDelayMs: number): Promise<void> {
    await this.request.post(`${this.origin}/__control/devices`, { data: { locateReplyDelayMs } });
  }

  /** How long devices take to answer a starter switch and a hard reboot with their events (null: never). */
  async setDeviceReplies(replies: { starterReplyMs?: number | null; rebootReplyMs?: number | null }): Promise<void> {
    await this.request.post(`${this.origin}/__control/device-replies`, { data: replies });
  }

  /** An event of the vehicle's device, now (or `afterMs` later). */
  async deviceEvent(vehicleId: string, name: string, afterMs = 0): Promise<void> {
    await this.request.post(`${this.origin}/__control/device-events`, { data: { vehicleId, name, afterMs } });
  }

  /** A device's latest own report, `ageMs` old (null: it never reported). */
  async cameraReport(deviceId: string, ageMs: number | null): Promise<void> {
    await this.request.post(`${this.origin}/__control/camera-report`, { data: { deviceId, ageMs } });
  }

  /** After how many searches by the claiming account a claimed purchase shows (null: never); counts start anew. */
  async scriptPurchases(afterChecks: number | null): Promise<void> {
    await this.request.post(`${simulatorOrigin}/__control/purchases`, { data: { afterChecks } });
  }
}
