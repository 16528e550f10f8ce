import { OrganizationRecord } from '../../src/sdk/wire/ident.types';

/** A simulated organisation: its record, its own permitted actions and its settings. */
export interface SimOrganization extends OrganizationRecord {
  allowedActions: string[];
  /** Stored settings by key ("systemOfMeasurement.value" holds the unit). */
  storedSettings: Record<string, unknown>;
}

const ROOT = 'org-orvanta';

function child(id: string, type: string, name: string, allowedActions: string[], features: string[] = []): SimOrganization {
  return {
    id,
    type,
    name,
    orgPath: `/${ROOT}/${id}`,
    parent: ROOT,
    brand: 'orvanta',
    entitlements: { features },
    allowedActions,
    storedSettings: {},
  };
}

export function seedOrganizations(): Map<string, SimOrganization> {
  const orgs: SimOrganization[] = [
    {
      id: ROOT,
      type: 'brand',
      name: 'Orvanta',
      orgPath: `/${ROOT}`,
      brand: 'orvanta',
      entitlements: { features: [] },
      allowedActions: ['feature:*'],
      storedSettings: {},
    },
    child('org-consumer', 'consumer', 'Orvanta Owners', ['feature:MobileSubscriptionRenewal', 'feature:EditVin', 'feature:mobile.find']),
    child('org-dealer', 'dealer', 'Harbour Motors', [
      'feature:mobile.find',
      'feature:mobile.install',
      'feature:MobileDealerSort',
      'feature:EditVin',
    ]),
    child('org-fleet', 'fleet', 'Northline Logistics', ['feature:mobile.find', 'feature:EditVin'], []),
    child('org-installer', 'installer', 'Quickfit Installs', ['feature:mobile.install', 'feature:mobile.find']),
    child('org-lender', 'lender', 'Crestway Auto Finance', ['feature:mobile.find']),
  ];
  return new Map(orgs.map((org) => [org.id, org]));
}
