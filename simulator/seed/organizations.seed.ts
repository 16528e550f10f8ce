/*
 * Builds the simulated organisations as a map by id: a brand at the root, its direct children of
 * several types, and the lower levels taken from the sub-organisation seed. Parent ids and
 * slash-separated paths both record the tree, so the two must agree.
 */
import { DEALER_ENTITLEMENTS, DEALER_FEATURES } from './vehicle-details.seed';
import { seedSubOrganizations } from './sub-organizations.seed';
import { SimOrganization } from './sim-organization';

const ROOT = 'org-orvanta';

/**
 * Only for organisations directly under the root, since parent and path are fixed to it;
 * `features` fills the entitlements, not the organisation's own feature list.
 */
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
    // Installing and editing VINs are its staff's (accounts.seed.ts), not its sales desk's.
    child('org-dealer', 'dealer', 'Harbour Motors', ['feature:mobile.find', 'feature:MobileDealerSort'], DEALER_ENTITLEMENTS),
    child('org-fleet', 'fleet', 'Northline Logistics', ['feature:mobile.find', 'feature:EditVin'], []),
    child('org-installer', 'installer', 'Quickfit Installs', ['feature:mobile.install', 'feature:mobile.find']),
    child('org-lender', 'lender', 'Crestway Auto Finance', ['feature:mobile.find']),
  ];
  // This list is separate from the entitlements passed above. The copy keeps later changes to the
  // dealer's list out of the shared constant.
  orgs.find((org) => org.id === 'org-dealer')!.features = [...DEALER_FEATURES];
  // Ids must be unique across both lists, because a later duplicate would silently replace the
  // earlier organisation.
  return new Map([...orgs, ...seedSubOrganizations()].map((org) => [org.id, org]));
}
