import { AuthService } from './auth.service';
import { SettingsService } from '../settings/settings.service';

/**
 * What a list read from the service depends on: the service's address, the environment and
 * the signed-in account and organisation. A publication that leaves these alone (a check-in
 * time, a debug switch, the same session again) needs no new fetch; a list whose reply also
 * follows the user's units adds them itself.
 */
export function listDependencies(settings: SettingsService, auth: AuthService): string {
  const current = settings.getSettings();
  const session = auth.getAuth();
  return JSON.stringify([
    current?.baseUrl ?? null,
    current?.environment ?? null,
    session?.account?.accountId ?? null,
    session?.organization?.id ?? null,
  ]);
}
