import { Observable, tap } from 'rxjs';
import { Units } from '../../models/settings.model';
import { IdentService } from '../../sdk/ident.client';
import { GetSettingsReply } from '../../sdk/wire/ident.types';
import { SettingsService } from './settings.service';

/** Where the service keeps an organisation's system of measurement. */
const UNIT_SETTING_KEY = 'systemOfMeasurement.value';

/**
 * Reads the organisation's unit setting and adopts it when it differs from the local one,
 * unless `current` says the reply has come too late (its session has ended).
 */
export function adoptOrgUnits(
  identApi: IdentService,
  organization: string | null,
  settings: SettingsService,
  current: () => boolean = () => true,
): Observable<GetSettingsReply> {
  return identApi.getSettings({ subject: organization, keys: [UNIT_SETTING_KEY] }).pipe(
    tap((reply) => {
      if (!current()) return;
      const unit = reply?.settings?.['systemOfMeasurement']?.value;
      if (typeof unit === 'string' && unit && unit !== settings.getSettings()?.units) settings.changeUnits(unit as Units);
    }),
  );
}

/** Stores the organisation's unit setting on the server; the outcome is ignored. */
export function putOrgUnits(identApi: IdentService, organization: string, units: string): void {
  identApi.putSettings({ subject: organization, key: UNIT_SETTING_KEY, value: units }).subscribe({ error: () => undefined });
}
