/*
 * Adapts Ionic's Platform to the ready port by waiting for its promise and dropping the value it
 * resolves with.
 */
import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PlatformReadyPort } from './platform-ready.port';

@Injectable()
export class IonicPlatformReady implements PlatformReadyPort {
  constructor(private readonly platform: Platform) {}

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
