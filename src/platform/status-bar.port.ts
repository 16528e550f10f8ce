import { InjectionToken } from '@angular/core';

/** The phone's status bar above the app. */
export interface StatusBarPort {
  setOverlaysWebView(overlay: boolean): Promise<void>;
  /** Dark text for light backgrounds. */
  styleDefault(): Promise<void>;
  /** Light text for dark backgrounds. */
  styleLightContent(): Promise<void>;
  /** "#RRGGBB". */
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBarPort');
