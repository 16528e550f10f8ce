/** The seven service environments. */
export type EnvironmentName = 'prod' | 'dev' | 'staging' | 'demo' | 'tovu' | 'tovudev' | 'tovustaging';

export type Units = 'imperial' | 'metric';

/** The user's stored settings, saved under "settings". */
export interface Settings {
  baseUrl: string;
  environment: string;
  devMode: boolean;
  devMenu: boolean;
  showDebugMessages: boolean;
  screenShotMode?: boolean;
  units: Units;
  logLevel: number;
  lastStartUpVersion?: string;
  lastCheckIn?: number;
}

/** Which subscription-expiry notices are still shown, saved under "renewNoticeSettings". */
export interface RenewNoticeSettings {
  showSecondToMinDayNotice: boolean;
  showFinalToSecondDayNotice: boolean;
}

/** The marker the last device-activation step leaves, saved under "activateInProgress". */
export interface ActivateInProgress {
  assetId?: string;
  deviceId?: string;
  inProgress?: boolean;
}

/** What the brand's web addresses are built from. */
export interface LinkData {
  modifier: string;
  brandId: string;
  domain: string;
}

/** A server action's request to show a page. */
export interface ActionNavEvent {
  page: string;
  params?: unknown;
  useTab: boolean;
  tabIndex: number;
  replaceCurrentPage: boolean;
}
