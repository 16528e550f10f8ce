import { InjectionToken } from '@angular/core';

/** The phone's "ready" signal: native plugins may be called once it resolves. */
export interface PlatformReadyPort {
  ready(): Promise<void>;
}

export const PLATFORM_READY = new InjectionToken<PlatformReadyPort>('PlatformReadyPort');
