import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, inject, provideBrowserGlobalErrorListeners, provideEnvironmentInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './ionic-providers';
import { usePageTable } from '../navigation/page-table';
import { APPLE_SIGN_IN_CLIENT } from '../platform/apple-sign-in.port';
import { platformProviders } from '../platform/platform.providers';
import { AuthService } from '../services/session/auth.service';
import { JwtInterceptor } from '../services/http/jwt.interceptor';
import { SettingsService } from '../services/settings/settings.service';
import { pageTable } from './page-table';
import { testHookProviders } from './test-hooks';

export const appConfig: ApplicationConfig = {
  providers: [
    // Pages reach one another by name; the table of their loaders is the app's own.
    provideEnvironmentInitializer(() => usePageTable(pageTable)),
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideIonic({ useSetInputAPI: true, mode: 'ios' }),
    ...platformProviders,
    { provide: APPLE_SIGN_IN_CLIENT, useFactory: appleSignInClient, deps: [SettingsService] },
    { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
    // The session service follows the settings from the first publish on.
    provideEnvironmentInitializer(() => void inject(AuthService)),
    ...testHookProviders,
  ],
};

// The native Apple sheet signs in to the brand's own app id.
function appleSignInClient(settings: SettingsService) {
  return () => {
    const config = settings.getConfig();
    return { clientId: config.build.package.id, redirectURI: `https://${config.brand.associatedDomain}/appleSignInRedirect` };
  };
}
