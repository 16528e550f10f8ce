/*
 * Builds a VehicleService by hand from plain objects and returns it with the handles a test needs
 * to steer and observe it. Tests push sign-ins, settings and positions through the subjects, then
 * collect the HTTP requests that result and answer them. Session and settings live in shared
 * mutable objects, so a change made through the returned handles shows up in the collaborators'
 * next answers. Each published vehicle list is recorded as its ids.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthSession } from '../models/session.model';
import { Settings } from '../models/settings.model';
import { AuthService } from '../services/session/auth.service';
import { ErrorMessageService } from '../services/screen/error-message.service';
import { GeolocationService } from '../services/phone/geolocation.service';
import { SettingsService } from '../services/settings/settings.service';
import { TaskManagerService } from '../services/phone/task-manager.service';
import { VehicleService } from '../services/vehicles/vehicle.service';
import { VEHICLE_COLUMNS } from '../services/vehicles/vehicle-columns';

export const BASE = 'https://api.example/v2';

export interface VehicleFixtureOptions {
  orgType?: string;
  roles?: string[];
  permitted?: string[];
  personalTracker?: boolean;
  signedIn?: boolean;
  v3?: boolean;
  hideStreetNumber?: boolean;
  units?: 'imperial' | 'metric';
  position?: [number, number] | null;
}

/** A row of the vehicle index with the given columns set by name. */
export function row(values: Record<string, unknown>): unknown[] {
  // Cells follow the order of VEHICLE_COLUMNS, keyed by column name or, without one, by label.
  // Columns not given become null, and a key that matches no column is dropped silently.
  return VEHICLE_COLUMNS.map((column) => values[column.name ?? column.label ?? ''] ?? null);
}

/** A VehicleService on fake collaborators; the HTTP backend is Angular's testing one. */
export function vehicleFixture(options: VehicleFixtureOptions = {}) {
  // Has to run before the first inject, because TestBed refuses configuration once its injector
  // exists; a second fixture in the same test would throw unless TestBed is reset.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const session = (org = 'org-1'): AuthSession => ({ token: 't', account: { accountId: 'acct-1' }, organization: { id: org, type: options.orgType ?? 'dealer' } });
  const whenSettings = new Subject<Settings>();
  const whenAuth = new Subject<AuthSession | null>();
  const whenLocationChanges = new Subject<{ lat: number; lon: number }>();
  const settingsRecord = { units: options.units ?? 'imperial', baseUrl: BASE, environment: 'prod' } as Settings;
  const settings = {
    whenSettings,
    productDomain: 'product.example',
    isV3App: () => options.v3 === true,
    getBaseUrl: () => settingsRecord.baseUrl,
    getSettings: () => settingsRecord,
  } as unknown as SettingsService;
  const auth = {
    whenAuth,
    auth: options.signedIn === false ? null : session(),
    brandSettings: { id: 'orvanta', settings: { hideStreetNumber: options.hideStreetNumber ?? false } },
    getAuth() {
      return this.auth;
    },
    isAuthenticated() {
      return this.auth !== null;
    },
    isActionPermitted: (action: string) => (options.permitted ?? []).includes(action),
    // With exclusive set, the role must be the sole one: for roles ['admin', 'user'],
    // hasRole('admin') is true but hasRole('admin', true) is false.
    hasRole: (role: string, exclusive = false) => {
      const roles = options.roles ?? ['admin'];
      return exclusive ? roles.length === 1 && roles[0] === role : roles.includes(role);
    },
    getOrgType: () => (auth.auth ? (options.orgType ?? 'dealer') : null),
    isPersonalTrackerOrg: () => options.personalTracker === true,
  };
  const debugMessages: unknown[][] = [];
  const errorMessage = { debugDisplay: (...args: unknown[]) => debugMessages.push(args), display: () => undefined } as unknown as ErrorMessageService;
  // Omitted and null both mean no position: isAvailable is false and the coordinates read 0. A
  // given [0, 0] still counts as available.
  const position = options.position === undefined ? null : options.position;
  const geolocation = {
    whenLocationChanges,
    isAvailable: () => position !== null,
    getCurrentLat: () => position?.[0] ?? 0,
    getCurrentLon: () => position?.[1] ?? 0,
  } as unknown as GeolocationService;
  // Tasks are only stored, so they run when a test calls them. Both kinds share this map, and a
  // repeated id replaces the earlier task.
  const tasks = new Map<string, () => void>();
  const taskManager = {
    addIntervalTask: (id: string, task: () => void) => tasks.set(id, task),
    addTaskOnEvent: (id: string, task: () => void) => tasks.set(id, task),
  } as unknown as TaskManagerService;
  const service = new VehicleService(http, settings, auth as unknown as AuthService, errorMessage, geolocation, taskManager);
  const published: string[][] = [];
  service.whenVehicles.subscribe((list) => published.push(list.map((v) => v.id)));
  // match also removes what it returns from the backend's open requests, so a second call yields
  // only searches sent since the first.
  const searches = (): TestRequest[] => backend.match((r) => r.url.endsWith('/vehicle/actions/SearchIndex'));
  const summaries = (): TestRequest[] => backend.match(`${BASE}/vehicle/actions/GetVehicleSummary`);
  // Columns in extra apply to the id they are keyed by, and totalItems equals the number of ids,
  // so the answer looks like a complete result.
  const answerSearch = (request: TestRequest, ids: string[], extra: Record<string, Record<string, unknown>> = {}) =>
    request.flush({ rows: ids.map((id) => row({ id, ...extra[id] })), totalItems: ids.length });
  return {
    service, backend, auth, whenAuth, whenSettings, settingsRecord, whenLocationChanges, debugMessages, tasks, published, searches, summaries, answerSearch,
    // The session is replaced before the event fires, so a subscriber that calls getAuth sees the
    // new one. Without an argument the organization is org-1.
    signIn: (org?: string) => {
      auth.auth = session(org);
      whenAuth.next(auth.auth);
    },
    signOut: () => {
      auth.auth = null;
      whenAuth.next(null);
    },
  };
}
