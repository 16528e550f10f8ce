import { createHash, randomBytes } from 'node:crypto';
import { AccountRecord } from '../../src/sdk/wire/ident.types';

/** A simulated account: its record, its own permitted actions and its password check. */
export interface SimAccount extends AccountRecord {
  allowedActions: string[];
  passwordSalt: string;
  passwordHash: string;
  /** The terms version this account accepted last. */
  termsAcceptedVersion: string | null;
}

/** The password every seeded account starts with. */
export const SEED_PASSWORD = 'Password1!';

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function withPassword(password: string): Pick<SimAccount, 'passwordSalt' | 'passwordHash'> {
  const passwordSalt = randomBytes(8).toString('hex');
  return { passwordSalt, passwordHash: hashPassword(password, passwordSalt) };
}

const userActions = ['ident:GetAccount', 'ident:UpdateAccountProfile', 'ident:UpdateAccountEmail', 'ident:ChangeMyPassword'];
const orgAdminActions = [...userActions, 'ident:PutSettings', 'ident:UpdateSettings', 'vehicle:*', 'geo:*', 'activity:*', 'store:*'];

// Reads only: the vehicles, their geofences and plans, and the account's own feed and events.
const VIEWER_ACTIONS = [
  'vehicle:SearchIndex',
  'vehicle:GetVehicleSummary',
  'vehicle:FindDevices',
  'vehicle:FindEvents',
  'vehicle:GetTrips',
  'vehicle:DecodeVin',
  'geo:FindGeofences',
  'geo:GetGeofence',
  'store:Get*',
  'activity:*',
  'analytics:GetModels',
];

// What the dealer's own staff may do beyond its organisation's features: install and uninstall, edit VINs.
const DEALER_STAFF_FEATURES = ['feature:mobile.install', 'feature:EditVin'];

function account(
  name: string,
  givenName: string,
  surname: string,
  organization: string,
  roles: string[],
  allowedActions: string[],
): SimAccount {
  return {
    accountId: `acct-${name}`,
    email: `${name}@orvanta.example`,
    givenName,
    surname,
    fullName: `${givenName} ${surname}`,
    created: '2025-03-14T09:30:00.000Z',
    phoneNumber: '+15555550100',
    smsNumber: '+15555550100',
    organization,
    roles,
    settings: {},
    timeZone: 'America/New_York',
    allowedActions,
    termsAcceptedVersion: '3',
    ...withPassword(SEED_PASSWORD),
  };
}

export function seedAccounts(): Map<string, SimAccount> {
  const accounts = [
    account('consumer', 'Casey', 'Morgan', 'org-consumer', ['consumer'], [...userActions, 'ident:PutSettings', 'vehicle:*', 'geo:*', 'activity:*', 'store:*']),
    account('owner', 'Olive', 'Hart', 'org-owners', ['consumer'], [...userActions, 'vehicle:*', 'geo:*', 'activity:*', 'store:*']),
    account('dealer', 'Dana', 'Reyes', 'org-dealer', ['admin'], [...orgAdminActions, ...DEALER_STAFF_FEATURES]),
    account('fleet', 'Finn', 'Okafor', 'org-fleet', ['admin'], [...orgAdminActions, 'entity:*', 'asset:*', 'analytics:*']),
    account('installer', 'Ivy', 'Tran', 'org-installer', ['installer'], [...userActions, 'vehicle:*', 'activity:*']),
    account('lender', 'Lee', 'Novak', 'org-lender', ['loanManager', 'loanCollector'], [...userActions, 'vehicle:*', 'geo:*', 'lender:*', 'activity:*']),
    account('recovery', 'Rory', 'Blake', 'org-lender', ['recoveryAgent'], [...userActions, 'vehicle:*', 'lender:*', 'activity:*']),
    account('admin', 'Alex', 'Quinn', 'org-orvanta', ['admin'], ['*']),
    // A dealer's sales desk: reads vehicles but may not change them.
    account('viewer', 'Val', 'Hughes', 'org-dealer', ['sales'], [...userActions, ...VIEWER_ACTIONS]),
  ];
  return new Map(accounts.map((a) => [a.accountId, a]));
}
