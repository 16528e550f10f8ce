import { SettingsService } from '../../services/settings/settings.service';

/** The parameters of the model requests that go straight to the analytics client: the app's version in parts and its package id. */
export function appModelParams(settings: SettingsService): { version: string[]; package: string } {
  return { version: settings.getVersionString().split('.'), package: settings.getConfig()?.build?.package?.id ?? '' };
}
