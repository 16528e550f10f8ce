/*
 * Declares write-only clipboard access and the token that injects it.
 */
import { InjectionToken } from '@angular/core';

/** The phone's clipboard. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardPort>('ClipboardPort');
