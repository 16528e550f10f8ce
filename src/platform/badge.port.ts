import { InjectionToken } from '@angular/core';

/** The app icon's badge count. */
export interface BadgePort {
  get(): Promise<number>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export const BADGE = new InjectionToken<BadgePort>('BadgePort');
