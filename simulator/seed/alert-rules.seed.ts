import { AlertFilter, AlertRule, AlertType } from '../../src/sdk/wire/alert.types';
import { SimAccount, withPassword } from './accounts.seed';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The kinds of alert the service offers, with their parameter fields. */
export function seedAlertTypes(): AlertType[] {
  return [
    { id: 'speeding', name: 'Speeding', fields: [{ key: 'speedLimit', type: 'number', label: 'Speed Limit', defaultValue: 70, options: { min: 10, max: 150 } }] },
    { id: 'idle', name: 'Excessive Idle', fields: [{ key: 'idleMinutes', type: 'number', label: 'Idle Minutes', defaultValue: 10, options: { min: 1, max: 240 } }] },
    { id: 'lowVoltage', name: 'Low Voltage', fields: [{ key: 'voltage', type: 'number', label: 'Minimum Voltage', options: { min: 9, max: 14 } }] },
    { id: 'geofenceEntry', name: 'Geofence Entry', fields: [] },
    { id: 'afterHours', name: 'After-Hours Movement' },
  ];
}

/** Saved filters by table; the seeded brand names no table, so it sees none. */
export function seedAlertFilters(): (AlertFilter & { tableId: string; organization: string })[] {
  return [
    { id: 'flt-trucks', name: 'Trucks', tableId: 'assets', organization: 'org-fleet' },
    { id: 'flt-night', name: 'Night shift', tableId: 'assets', organization: 'org-fleet' },
    { id: 'flt-all', name: 'All entities', tableId: 'entities', organization: 'org-fleet' },
  ];
}

const FLEET_PATH = '/org-orvanta/org-fleet';

/** Twelve rules of the fleet, one updated each hour before `now`; the eleventh is off, the twelfth of a retired type. */
export function seedAlertRules(now: number): Map<string, AlertRule> {
  const types = ['speeding', 'idle', 'lowVoltage', 'geofenceEntry', 'afterHours'];
  const rules = Array.from({ length: 12 }, (_, n): AlertRule => {
    const type = n === 11 ? 'retiredType' : types[n % types.length];
    return {
      id: `alr-${String(n + 1).padStart(2, '0')}`,
      name: n === 0 ? 'Highway speeding' : `Fleet rule ${n + 1}`,
      organization: 'org-fleet',
      orgPath: FLEET_PATH,
      accountId: 'acct-fleet',
      created: now - 30 * 24 * HOUR,
      updated: now - (n + 1) * HOUR,
      enabled: n !== 10,
      recursive: true,
      type,
      query: { op: 'and', of: [] },
      params: type === 'speeding' ? { speedLimit: 75 } : {},
      schedules:
        n === 0 ? [{ time: '08:00', duration: 'PT9H30M', daysOfWeek: [1, 2, 3, 4, 5], type: 'Weekdays' }] : [],
      recipients: n === 0 ? { org: [], account: [], email: [{ email: 'dispatch@northline.example' }], role: [] } : undefined,
    };
  });
  return new Map(rules.map((rule) => [rule.id!, rule]));
}

/** One row of the "AssetAlerts" table. */
export interface AssetAlertRecord {
  id: string;
  event: { time: number; data: { alert: { id: string; orgPath: string[]; summary: string }; org: { name: string } } };
}

/** Thirty events of the first rule, ten minutes apart, newest first; one of a nameless organisation. */
export function seedAssetAlerts(now: number): AssetAlertRecord[] {
  return Array.from({ length: 30 }, (_, n) => ({
    id: `aev-${String(n + 1).padStart(2, '0')}`,
    event: {
      time: now - (n + 1) * 10 * MINUTE,
      data: {
        alert: {
          id: 'alr-01',
          // The path is indexed as its ids, so a term on it finds everything below an organisation.
          orgPath: ['org-orvanta', 'org-fleet'],
          summary:
            n === 1
              ? 'Truck 7 at <b>82 mph</b><img src="x" onerror="window.__alertXss=1"><script>window.__alertXss=1</script>'
              : `Truck ${(n % 6) + 1} reached <b>${76 + (n % 9)} mph</b> on I-95`,
        },
        org: { name: n === 2 ? '' : 'Northline Logistics' },
      },
    },
  }));
}

/** The roles each organisation offers as recipients. */
export function seedRoles(): Map<string, { id: string; label: string }[]> {
  return new Map([
    [
      'org-fleet',
      [
        { id: 'role-admin', label: 'Administrator' },
        { id: 'role-dispatch', label: 'Dispatcher' },
        { id: 'role-driver', label: 'Driver' },
      ],
    ],
  ]);
}

function person(id: string, givenName: string, surname: string, email: string): SimAccount {
  return {
    accountId: id,
    email,
    username: email,
    givenName,
    surname,
    fullName: `${givenName} ${surname}`,
    organization: 'org-fleet',
    roles: ['driver'],
    settings: {},
    timeZone: 'America/New_York',
    allowedActions: [],
    termsAcceptedVersion: '3',
    ...withPassword(`${id}-unused`),
  } as SimAccount;
}

/** People of the fleet who receive alerts but never sign in to the app. */
export function seedAlertDirectory(): SimAccount[] {
  return [
    person('acct-fleet-ops', 'Mara', 'Lind', 'mara.lind@northline.example'),
    person('acct-fleet-plus', 'Jo', 'Finch', 'jo+alerts@northline.example'),
    person('acct-fleet-night', 'Sam', 'Night Owl', 'sam.owl@northline.example'),
  ];
}
