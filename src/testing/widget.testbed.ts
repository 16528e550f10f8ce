/*
 * Configures TestBed for widget tests and returns the very objects that injection hands to the
 * widgets, so a test can drive the scanner and check which messages were displayed. Call it before
 * creating a component or injecting anything, since TestBed can't be configured after that.
 */
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BARCODE_SCANNER } from '../platform/barcode-scanner.port';
import { FakeBarcodeScanner } from '../platform/barcode-scanner.fake';
import { ErrorMessageService } from '../services/screen/error-message.service';
import { SettingsService } from '../services/settings/settings.service';

/** Sets up the shared widgets' world: the screen framework, HTTP testing, a fake scanner, recorded toasts and the v2 base URL. */
export function configureWidgets(providers: Provider[] = []) {
  const errors = { display: vi.fn() };
  const scanner = new FakeBarcodeScanner();
  // The caller's providers come last because the later provider wins for the same token, which
  // lets a test replace a default here.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ErrorMessageService, useValue: errors },
      { provide: BARCODE_SCANNER, useValue: scanner },
      { provide: SettingsService, useValue: { getBaseUrl: () => 'http://sim.test/v2' } },
      ...providers,
    ],
  });
  return { errors, scanner };
}
