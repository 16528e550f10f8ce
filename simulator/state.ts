/*
 * Builds and holds all the data of one simulator run as a single object that the action handlers
 * read and change in place. Field initialisers run first and seed what needs neither the time nor
 * other seeded data. The constructor body then fills the rest from one `now`, starting with the
 * fleet, because the asset history and the camera media are derived from it. Nothing is written to
 * disk here, so a new instance starts again from the seeds.
 */
import { BrandInfo } from '../src/sdk/wire/ident.types';
import { seedAccounts, SimAccount } from './seed/accounts.seed';
import { PasswordResets } from './password-resets';
import { seedBrands } from './seed/brand.seed';
import { seedOrganizations } from './seed/organizations.seed';
import { SimOrganization } from './seed/sim-organization';
import { withRenewalOrganizations } from './seed/renewals.seed';
import { TokenStore } from './tokens';
import { StoredGeofence } from '../src/sdk/wire/geo.types';
import { Plan } from '../src/sdk/wire/store.types';
import { seedGeofences } from './seed/geofences.seed';
import { seedPlans } from './seed/subscriptions.seed';
import { seedFleet } from './seed/vehicles.seed';
import { SimFleet } from './seed/sim-fleet';
import { AssetHistory, seedAssetHistory } from './seed/asset-history.seed';
import { withInstallOrganizations, withInstallStock } from './seed/install.seed';
import { NotificationRecord } from '../src/sdk/wire/activity.types';
import { EntityRecord } from '../src/sdk/wire/entity.types';
import { CaseInfo } from '../src/sdk/wire/vehicle.types';
import { RecoveryOrderRecord } from '../src/sdk/wire/lender.types';
import { ViewDefinition } from '../src/sdk/wire/analytics.types';
import { SimAppEvent } from './app-event';
import { seedNotifications } from './seed/notifications.seed';
import { seedLogbook } from './seed/logbook.seed';
import { MediaActivityRow, SEEDED_RECORDER, seedDashcamMedia } from './seed/dashcam-media.seed';
import { AssetAlertRecord, seedAlertDirectory, seedAlertFilters, seedAlertRules, seedAlertTypes, seedAssetAlerts, seedRoles } from './seed/alert-rules.seed';
import { AlertRule, AlertType } from '../src/sdk/wire/alert.types';
import { withViewsAccounts, withViewsOrganizations } from './seed/views-org.seed';
import { seedRecoveryOrders, seedViewModels, seedWorkspaces } from './seed/workspaces.seed';
import { SimWorkspace } from './seed/sim-workspace';
import { seedRecoveryOrderCodes, withFleetLocations } from './seed/workspace-assets.seed';

/** Everything the simulated service holds; in memory, seeded anew at each start or reset. */
export class SimState {
  /**
   * `readonly` here and below fixes the reference, not the content: handlers add, replace and
   * delete entries.
   */
  readonly brands: Map<string, BrandInfo> = seedBrands();
  /**
   * The calls run from the inside out: base organisations, then those for renewals, installation
   * and views. Session checks look organisations up by id and compare their `orgPath`, so a
   * caller's organisation has to be in this map.
   */
  readonly organizations: Map<string, SimOrganization> = withViewsOrganizations(withInstallOrganizations(withRenewalOrganizations(seedOrganizations())));
  /**
   * Looked up by the `sub` claim of an access token; a token whose account or organisation is
   * missing here is answered with 401.
   */
  readonly accounts: Map<string, SimAccount> = withViewsAccounts(seedAccounts());
  /**
   * Refresh tokens live in this store and are gone with a new state. Access tokens aren't stored:
   * they are verified by signature and expiry, so one issued earlier in the same process can still
   * pass while its account exists.
   */
  readonly tokens = new TokenStore();
  /**
   * Declared without a value because its seed needs `now`; the constructor sets it before anything
   * that reads it.
   */
  readonly fleet: SimFleet;
  readonly assetHistory: AssetHistory;
  readonly appEvents: SimAppEvent[] = [];
  readonly notifications: Map<string, NotificationRecord[]> = seedNotifications();
  readonly workspaces: Map<string, SimWorkspace> = seedWorkspaces();
  readonly viewModels: Map<string, ViewDefinition[]> = seedViewModels();
  /**
   * Orders already added. `addRecoveryOrder` puts an order here after taking it out of
   * `recoveryOrderCodes`.
   */
  readonly recoveryOrders: Map<string, RecoveryOrderRecord> = seedRecoveryOrders();
  /** Stored entities by URI. */
  readonly entities: Map<string, EntityRecord> = new Map();
  /** Vehicles whose police report was closed. */
  readonly closedPoliceReports = new Set<string>();
  /** Open police reports by vehicle id. */
  readonly policeReports = new Map<string, CaseInfo & { opened: number }>();
  readonly callbacks: { callbackId: string; config: unknown; params: Record<string, unknown> }[] = [];
  /**
   * `withFleetLocations` wraps the base geofences, and its result is what the state keeps.
   */
  readonly geofences: Map<string, StoredGeofence> = withFleetLocations(seedGeofences());
  /** Recovery orders not yet added, by their assignment code. */
  readonly recoveryOrderCodes: Map<string, RecoveryOrderRecord> = seedRecoveryOrderCodes();
  readonly plans: Map<string, Plan> = seedPlans();
  readonly passwordResets = new PasswordResets();
  /** Uploaded vehicle photos by file name. */
  readonly photos = new Map<string, { contentType: string; data: Buffer }>();
  /** The dash cameras' media activities, and the recorders that answer live snapshots. */
  readonly dashcamMedia: { rows: MediaActivityRow[]; onlineRecorders: Set<string> };
  readonly alertTypes: AlertType[] = seedAlertTypes();
  readonly alertFilters = seedAlertFilters();
  /**
   * Seeded in the constructor, unlike the alert types and filters above, since the rules depend on
   * `now`.
   */
  readonly alertRules: Map<string, AlertRule>;
  readonly assetAlerts: AssetAlertRecord[];
  readonly roles = seedRoles();
  /** People who receive alerts without signing in. */
  readonly alertDirectory = seedAlertDirectory();

  /** Seeds the vehicles' reports and history up to `now`. */
  constructor(now = Date.now()) {
    // Must come first, and with the install stock included: the two seeders below receive
    // `this.fleet` as it stands then. Passing one `now` to all of them keeps their times
    // consistent with each other.
    this.fleet = withInstallStock(seedFleet(now));
    this.assetHistory = seedAssetHistory(this.fleet, now);
    // One seeding yields two linked parts: the rows go to `dashcamMedia`, the entities into the
    // common `entities` map.
    const media = seedDashcamMedia(this.fleet, now);
    // One recorder is online at the start; being a set, it can gain or lose recorders during a
    // run.
    this.dashcamMedia = { rows: media.rows, onlineRecorders: new Set([SEEDED_RECORDER]) };
    // Keyed by URI, so on a clash the later entity would win, and logbook entries come after the
    // media ones.
    for (const entity of [...media.entities, ...seedLogbook(now)]) this.entities.set(entity.uri, entity);
    this.alertRules = seedAlertRules(now);
    this.assetAlerts = seedAssetAlerts(now);
  }
}
