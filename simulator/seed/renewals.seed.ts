import { SimOrganization } from './sim-organization';

/**
 * The organisations that show the subscription-expiry notice: the dealer may renew, and a
 * second consumer organisation holds six vehicles with subscriptions ending in every band.
 */
export function withRenewalOrganizations(orgs: Map<string, SimOrganization>): Map<string, SimOrganization> {
  orgs.get('org-dealer')?.allowedActions.push('feature:MobileSubscriptionRenewal');
  orgs.set('org-owners', {
    id: 'org-owners',
    type: 'consumer',
    name: 'Orvanta Renewals',
    orgPath: '/org-orvanta/org-owners',
    parent: 'org-orvanta',
    brand: 'orvanta',
    entitlements: { features: [] },
    allowedActions: ['feature:MobileSubscriptionRenewal', 'feature:mobile.find'],
    storedSettings: {},
  });
  return orgs;
}
