/*
 * Supplies the two service plans as a map keyed by plan URI, the value a subscription carries in
 * its `planUri`. Changing a URI here therefore means changing the subscriptions that name it.
 */
import { Plan } from '../../src/sdk/wire/store.types';

/** The service plans that the seeded vehicles' subscriptions name. */
export function seedPlans(): Map<string, Plan> {
  // `phases` is keyed by phase name, and each plan describes a single one: "renewal" for the
  // annual plan, "active" for the monthly.
  const plans: Plan[] = [
    {
      uri: 'store:plan:premium-annual',
      name: 'Premium (annual)',
      summary: 'Live tracking, trip history and theft recovery support, billed yearly.',
      planDetails: [
        { iconClass: 'fas fa-location-dot', label: 'Live location and locate now' },
        { iconClass: 'fas fa-route', label: 'Trip history' },
        { iconClass: 'fas fa-shield-halved', label: 'Theft recovery support' },
      ],
      phases: { renewal: { name: 'Premium renewal', summary: 'Your premium plan renews each year.' } },
    },
    {
      uri: 'store:plan:basic-monthly',
      name: 'Basic (monthly)',
      summary: 'Location and alerts, billed monthly.',
      planDetails: [
        { iconClass: 'fas fa-location-dot', label: 'Last known location' },
        { iconClass: 'fas fa-bell', label: 'Alerts' },
      ],
      phases: { active: { name: 'Basic', summary: 'Location and alerts, month by month.' } },
    },
  ];
  return new Map(plans.map((plan) => [plan.uri, plan]));
}
