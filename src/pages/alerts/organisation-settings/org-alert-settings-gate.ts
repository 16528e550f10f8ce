import { AuthService } from '../../../services/session/auth.service';
import { pageLoader } from '../../../navigation/page-table';

/** The permission the account page's "Organization Alert Settings" item needs. */
export const ORG_ALERT_SETTINGS_ACTION = 'ident:UpdateSettings';

/** Whether the user may open the organisation alert settings (the opener shows its item only then). */
export function canOpenOrgAlertSettings(auth: Pick<AuthService, 'isActionPermitted'>): boolean {
  return auth.isActionPermitted(ORG_ALERT_SETTINGS_ACTION);
}

/** Pushes the organisation alert settings on a stack when the user may open them; true when it did. */
export async function gotoAlertSettings(auth: Pick<AuthService, 'isActionPermitted'>, nav: { push(page: unknown): Promise<unknown> } | null | undefined): Promise<boolean> {
  if (!nav || !canOpenOrgAlertSettings(auth)) return false;
  const V3OrgAlertSettingsPage = await pageLoader('V3OrgAlertSettingsPage')();
  await nav.push(V3OrgAlertSettingsPage);
  return true;
}
