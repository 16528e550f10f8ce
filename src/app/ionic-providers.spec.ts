import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '../services/screen/modal-controller';
import { provideIonic } from './ionic-providers';

const CONFIG = { useSetInputAPI: true, mode: 'ios' as const };

/** The tokens a provider list registers, however deeply it nests them. */
function tokens(list: unknown): unknown[] {
  if (Array.isArray(list)) return list.flatMap(tokens);
  const nested = (list as { ɵproviders?: unknown[] }).ɵproviders;
  if (nested) return tokens(nested);
  return [typeof list === 'function' ? list : (list as { provide: unknown }).provide];
}

describe('the app’s Ionic providers', () => {
  it('register what Ionic’s own set does, but for the overlay controllers', () => {
    const ionics = tokens(provideIonicAngular(CONFIG)).filter((token) => token !== IonicModalController && token !== PopoverController);
    expect(new Set(tokens(provideIonic(CONFIG)))).toEqual(new Set(ionics));
  });

  it('start Ionic with the configuration, and the modal controller still injects', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic(CONFIG)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(ConfigToken)).toBe(CONFIG);
    expect((window as unknown as { Ionic: { config: { get(key: string): unknown } } }).Ionic.config.get('mode')).toBe('ios');
    expect(TestBed.inject(ModalController)).toBeInstanceOf(IonicModalController);
  });
});
