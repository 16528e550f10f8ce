import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, inject, provideBrowserGlobalErrorListeners, provideEnvironmentInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { platformProviders } from '../platform/platform.providers';
import { AuthService } from '../services/auth.service';
import { JwtInterceptor } from '../services/jwt.interceptor';
import { testHookProviders } from './test-hooks';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideIonicAngular({ useSetInputAPI: true, mode: 'ios' }),
    ...platformProviders,
    { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
    // The session service follows the settings from the first publish on.
    provideEnvironmentInitializer(() => void inject(AuthService)),
    ...testHookProviders,
  ],
};
