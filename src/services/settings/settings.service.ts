import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable, Subject } from 'rxjs';
import { buildSettings } from '../../environments/build-settings';
import { BrandConfig } from '../../models/brand-config.model';
import { HttpLogSource, LogEvent } from '../../models/log-event.model';
import { ActionNavEvent, ActivateInProgress, LinkData, RenewNoticeSettings, Settings, Units } from '../../models/settings.model';
import { APP_INFO, AppInfoPort } from '../../platform/app-info.port';
import { DEVICE_INFO, DeviceInfo, DeviceInfoPort } from '../../platform/device-info.port';
import { KEY_VALUE_STORE, KeyValueStorePort } from '../../platform/key-value-store.port';
import { PLATFORM_READY, PlatformReadyPort } from '../../platform/platform-ready.port';
import { selectEnvironment } from './environment-urls';
import { appendCapped, httpLogEntry } from '../http/http-log';
import { readJson, saveJson } from './json-store';
import { linkDataFor } from './link-data';
import { isUsableActivationMarker, isUsableRenewNoticeRecord, isUsableSettingsRecord } from './stored-settings-check';
import { DEFAULT_RENEW_NOTICE_SETTINGS, defaultSettingsOn, readStoredRecord, settingsToStartWith } from './stored-settings';
import { compareVersions, versionStringToNumeric } from './version-compare';
import { isIphoneXModel } from './iphone-models';

export const CONFIG_PATH = 'assets/config/config.json';

type VersionOperator = '>' | '>=' | '<' | '<=' | '==';

/**
 * The brand configuration, the user's stored settings and the service environment.
 * Every other service waits for the first `whenSettings` before it starts.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  readonly prodUrl = buildSettings.prodUrl;
  readonly devUrl = buildSettings.devUrl;
  readonly stagingUrl = buildSettings.stagingUrl;
  readonly demoUrl = buildSettings.demoUrl;
  readonly tovuUrl = buildSettings.tovuUrl;
  readonly tovuDevUrl = buildSettings.tovuDevUrl;
  readonly tovuStagingUrl = buildSettings.tovuStagingUrl;
  readonly productDomain = buildSettings.productDomain;
  readonly alternateDomain = buildSettings.alternateDomain;
  readonly zuvozodireUrl = buildSettings.zuvozodireUrl;
  readonly zuvozodireIosUrl = buildSettings.zuvozodireIosUrl;
  readonly zuvozodireIosBundleId = buildSettings.zuvozodireIosBundleId;
  readonly zuvozodireAndroidPackage = buildSettings.zuvozodireAndroidPackage;
  /** Brands that renew through the store's in-app purchase on iOS. */
  readonly iapEnabledIosBrands: string[] = [];

  /** The app version; replaced by the phone's answer at start. */
  versionString = '2.0.82';
  /** The version recorded by the previous start ("0.0.0" at the first). */
  lastStartUpVersion = '0.0.0';
  device: DeviceInfo | undefined;

  readonly defaultSettings: Readonly<Settings> = defaultSettingsOn(this.prodUrl);
  readonly defaultRenewNoticeSettings: Readonly<RenewNoticeSettings> = DEFAULT_RENEW_NOTICE_SETTINGS;

  /** Values kept while the app runs, never saved; they survive sign-out. */
  readonly inMemorySettings = new Map<string, unknown>();
  /** The HTTP debug log, oldest first, read from the store at start. */
  httpLog: LogEvent[] = [];
  readonly maxHttpLogEntries = 1000;

  readonly settingsSource = new Subject<Settings>();
  readonly renewNoticeSettingsSource = new Subject<RenewNoticeSettings>();
  readonly actionNavEventSource = new Subject<ActionNavEvent>();
  readonly whenSettings: Observable<Settings> = this.settingsSource.asObservable();
  readonly whenRenewNoticeSettings: Observable<RenewNoticeSettings> = this.renewNoticeSettingsSource.asObservable();
  readonly whenActionNavEvent: Observable<ActionNavEvent> = this.actionNavEventSource.asObservable();

  /** Set when start-up cannot go on (the configuration file is unreadable). */
  startupError: string | undefined;

  private config: BrandConfig | undefined;
  private settings: Settings | undefined;
  private renewNoticeSettings: RenewNoticeSettings | undefined;
  private activateInProgress: ActivateInProgress = {};
  private defaultEnvironment = 'prod';
  private readonly started: Promise<void>;

  constructor(
    private readonly http: HttpClient,
    @Inject(PLATFORM_READY) private readonly platform: PlatformReadyPort,
    @Inject(KEY_VALUE_STORE) private readonly store: KeyValueStorePort,
    @Inject(APP_INFO) private readonly appInfo: AppInfoPort,
    @Inject(DEVICE_INFO) private readonly deviceInfo: DeviceInfoPort,
  ) {
    this.started = this.start();
  }

  /** Resolves once start-up has read the configuration and issued the store reads. */
  whenStarted(): Promise<void> {
    return this.started;
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    try {
      this.config = await firstValueFrom(this.http.get<BrandConfig>(CONFIG_PATH));
      if (!this.config || typeof this.config !== 'object' || !this.config.brand) throw new Error('not a configuration');
    } catch {
      this.config = undefined;
      this.startupError = 'The app could not read its brand configuration. Please reinstall the app.';
      return;
    }
    if (this.config.defaultEnv) this.defaultEnvironment = this.config.defaultEnv;
    this.device = await this.deviceInfo.getInfo().catch(() => undefined);
    const version = await this.appInfo.getVersion().catch(() => null);
    if (version) this.versionString = version;
    this.fetchLocalSettings();
  }

  /** Issues the four start-up reads of the store; each is applied when it answers. */
  fetchLocalSettings(): void {
    // A record with a field out of type or range counts as absent, and so does an unknown
    // environment without a web address to keep (the app would have no service address).
    void readStoredRecord(this.store, 'settings', isUsableSettingsRecord).then((stored) => this.applyStoredSettings(stored as Partial<Settings> | undefined));
    void readStoredRecord(this.store, 'renewNoticeSettings', isUsableRenewNoticeRecord).then((stored) => {
      this.renewNoticeSettings = (stored as RenewNoticeSettings | undefined) ?? { ...this.defaultRenewNoticeSettings };
      this.updateRenewNoticeSettings();
    });
    void readJson(this.store, 'httpLog').then((stored) => (this.httpLog = Array.isArray(stored) ? (stored as LogEvent[]) : []));
    void readStoredRecord(this.store, 'activateInProgress', isUsableActivationMarker).then((stored) => (this.activateInProgress = stored ?? {}));
  }

  private applyStoredSettings(stored: Partial<Settings> | undefined): void {
    const { record, previousVersion } = settingsToStartWith(stored, () => this.freshDefaults(), this.defaultEnvironment, this.versionString);
    this.lastStartUpVersion = previousVersion;
    this.settings = record;
    this.changeBaseUrl(record.environment);
  }

  /** Saves the live settings (or makes the given record live) and publishes them. */
  update(settings?: Settings): void {
    if (settings) this.settings = settings;
    if (!this.settings) return;
    this.save('settings', this.settings);
    this.settingsSource.next(this.settings);
  }

  updateRenewNoticeSettings(settings?: RenewNoticeSettings): void {
    if (settings) this.renewNoticeSettings = settings;
    if (!this.renewNoticeSettings) return;
    this.save('renewNoticeSettings', this.renewNoticeSettings);
    this.renewNoticeSettingsSource.next(this.renewNoticeSettings);
  }

  updateActivateInProgress(marker?: ActivateInProgress): void {
    if (marker) this.activateInProgress = marker;
    this.save('activateInProgress', this.activateInProgress);
  }

  /** The live record itself: change its fields, then call `update`. */
  getSettings(): Settings {
    return this.settings as Settings;
  }

  getRenewNoticeSettings(): RenewNoticeSettings {
    return this.renewNoticeSettings as RenewNoticeSettings;
  }

  /** A copy of the activation marker. */
  getActivateInProgress(): ActivateInProgress {
    return structuredClone(this.activateInProgress);
  }

  getBaseUrl(): string {
    return this.settings?.baseUrl as string;
  }

  /** Empties the whole store and returns to the default settings and notice switches. */
  clearStorage(): void {
    void this.store.clear().catch(() => undefined);
    this.settings = { ...this.freshDefaults(), environment: this.defaultEnvironment };
    this.changeBaseUrl(this.settings.environment);
    this.renewNoticeSettings = { ...this.defaultRenewNoticeSettings };
    this.updateRenewNoticeSettings();
  }

  /** Selects one of the seven environments by its exact name; saves and publishes in any case. */
  changeBaseUrl(env: string): void {
    if (!this.settings) return;
    selectEnvironment(this.settings, this, env);
    this.update();
  }

  getConfig(): BrandConfig {
    return this.config as BrandConfig;
  }

  toggleDebugMessages(): void {
    if (!this.settings) return;
    this.settings.showDebugMessages = !this.settings.showDebugMessages;
    this.update();
  }

  toggleScreenShotMode(): void {
    if (!this.settings) return;
    this.settings.screenShotMode = !this.settings.screenShotMode;
    this.update();
  }

  isDebugEnabled(): boolean {
    return this.settings?.showDebugMessages === true;
  }

  getPasswordResetLink(): string {
    const link = this.getLinkDataForEnv();
    return `https://${link.brandId}${link.modifier}.${link.domain}/reset`;
  }

  getLinkDataForEnv(): LinkData {
    return linkDataFor(this.settings?.environment ?? this.defaultEnvironment, this.config?.brand.id ?? '', this.defaultEnvironment, this);
  }

  getVersionString(): string {
    return this.versionString;
  }

  compareVersions(first: string, operator: VersionOperator | string, second: string): boolean {
    return compareVersions(first, operator, second);
  }

  versionStringToNumeric(version: string): number[] {
    return versionStringToNumeric(version);
  }

  isIphoneX(): boolean {
    return this.isIos() && isIphoneXModel(this.device?.model ?? '');
  }

  isAndroid(): boolean {
    return this.device?.platform === 'Android';
  }

  isIos(): boolean {
    return this.device?.platform === 'iOS';
  }

  changeUnits(units: Units): void {
    if (!this.settings) return;
    this.settings.units = units;
    this.update();
  }

  setLogLevel(level = 0): void {
    if (!this.settings) return;
    this.settings.logLevel = level;
    this.update();
  }

  /** Appends one entry for a reply or failure, as much as the log level keeps, masked. */
  addToHttpLog(event: HttpLogSource, request: { body?: unknown } | null, type: LogEvent['type'], duration: number): void {
    if (!this.settings) return;
    const entry = httpLogEntry(event, request, type, duration, this.settings.logLevel ?? 0);
    if (entry) appendCapped(this.httpLog, entry, this.maxHttpLogEntries);
  }

  /** Writes the whole HTTP log to the store. */
  saveHttpLog(): void {
    this.save('httpLog', this.httpLog);
  }

  /** Empties the HTTP log and saves the empty list. */
  deleteHttpLog(): void {
    this.httpLog = [];
    this.saveHttpLog();
  }

  isV3App(): boolean {
    return this.config?.v3?.isV3 === true;
  }

  isRunningLocally(): boolean {
    return typeof location !== 'undefined' && location.port === '8100';
  }

  setInMemorySetting(key: string, value: unknown): void {
    this.inMemorySettings.set(key, value);
  }

  getInMemorySetting<T = unknown>(key: string): T | undefined {
    return this.inMemorySettings.get(key) as T | undefined;
  }

  isIapEnabledIosBrand(): boolean {
    return this.iapEnabledIosBrands.includes(this.config?.brand.id ?? '');
  }

  private freshDefaults(): Settings {
    return { ...this.defaultSettings, environment: this.defaultEnvironment };
  }

  private save(key: string, value: unknown): void {
    saveJson(this.store, key, value);
  }
}
