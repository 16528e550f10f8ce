/*
 * Adds two organisations with the views feature, and three accounts that belong to them, to maps
 * the caller already holds. Both exported functions change the given map and return it, so calls
 * can be chained. Accounts refer to organisations by id only, so the ids in the two lists must
 * agree.
 */
import { SimAccount, SEED_PASSWORD, withPassword } from './accounts.seed';
import { SimOrganization } from './sim-organization';

const VIEWS_FEATURE = 'quintar.views';

/**
 * Both organisations share everything but id, name and stored settings. Settings are flat, with
 * dotted names as keys instead of nested objects.
 */
function viewsOrg(id: string, name: string, storedSettings: Record<string, unknown>): SimOrganization {
  return {
    id,
    type: 'fleet',
    name,
    orgPath: `/org-orvanta/${id}`,
    parent: 'org-orvanta',
    brand: 'orvanta',
    entitlements: { features: [VIEWS_FEATURE] },
    allowedActions: ['feature:mobile.find', 'feature:silentAlarm', 'feature:powerDisconnect'],
    storedSettings,
  };
}

/**
 * The organisations with the server-described screens: one that measures in kilometres and
 * keeps organisation-wide alert settings, and one whose daily check-in shows a page.
 */
export function withViewsOrganizations(orgs: Map<string, SimOrganization>): Map<string, SimOrganization> {
  for (const org of [
    viewsOrg('org-views', 'Lumen Fleet Services', {
      'systemOfMeasurement.value': 'metric',
      'alerts.speed.enabled': true,
      'alerts.speed.threshold': 70,
      'alerts.speed.useOrgSettings': true,
      'alerts.mileage.enabled': true,
      'alerts.mileage.interval': 5000,
      'alerts.voltage.enabled': false,
      'alerts.voltage.threshold': 0,
      'alerts.shock.enabled': true,
    }),
    viewsOrg('org-views-welcome', 'Lumen Starter Fleet', {}),
  ]) {
    // An organisation already stored under the same id is replaced.
    orgs.set(org.id, org);
  }
  return orgs;
}

/**
 * The short name yields both the id and the email: "views" becomes acct-views. The password fields
 * are spread last, so they win over any field of the same name above.
 */
function viewsAccount(name: string, givenName: string, organization: string, allowedActions: string[]): SimAccount {
  return {
    accountId: `acct-${name}`,
    email: `${name}@orvanta.example`,
    givenName,
    surname: 'Lumen',
    fullName: `${givenName} Lumen`,
    created: '2025-05-02T10:00:00.000Z',
    phoneNumber: '+15555550111',
    smsNumber: '+15555550111',
    organization,
    roles: ['admin'],
    settings: {},
    timeZone: 'Europe/Berlin',
    allowedActions,
    termsAcceptedVersion: '3',
    ...withPassword(SEED_PASSWORD),
  };
}

/**
 * Both accounts without settings rights share this very array, so it must not be changed in place.
 */
const everyday = ['ident:GetAccount', 'ident:UpdateAccountProfile', 'vehicle:*', 'geo:*', 'activity:*', 'analytics:*', 'entity:*', 'asset:*'];

/** views@ administers the metric organisation, views-staff@ may not change its settings, welcome@ gets the check-in page. */
export function withViewsAccounts(accounts: Map<string, SimAccount>): Map<string, SimAccount> {
  for (const account of [
    viewsAccount('views', 'Vera', 'org-views', [...everyday, 'ident:UpdateSettings']),
    viewsAccount('views-staff', 'Sami', 'org-views', everyday),
    viewsAccount('welcome', 'Wren', 'org-views-welcome', everyday),
  ]) {
    accounts.set(account.accountId, account);
  }
  return accounts;
}
