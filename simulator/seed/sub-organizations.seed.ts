/*
 * Builds the organisations under the dealer and the installer, one of them two levels down. Each
 * record takes its parent id and the start of its path from the parent it is given, so a parent
 * must exist before its children are built. None has permitted actions or entitlements of its own.
 */
import { SimOrganization } from './sim-organization';

function below(parent: { id: string; orgPath: string }, id: string, type: string, name: string): SimOrganization {
  return {
    id,
    type,
    name,
    orgPath: `${parent.orgPath}/${id}`,
    parent: parent.id,
    brand: 'orvanta',
    entitlements: { features: [] },
    allowedActions: [],
    storedSettings: {},
  };
}

/**
 * Repeats the id and path this organisation has in the main seed; a change there must be made here
 * too, or the children's paths no longer lead to it.
 */
const DEALER = { id: 'org-dealer', orgPath: '/org-orvanta/org-dealer' };
const INSTALLER = { id: 'org-installer', orgPath: '/org-orvanta/org-installer' };

/**
 * Organisations below the dealer and the installer, for the organisation picker: more
 * rooftops than one page of 20, and one without a name.
 */
export function seedSubOrganizations(): SimOrganization[] {
  // Kept in a variable because the used-car organisation below extends its path.
  const north = below(DEALER, 'org-dealer-north', 'dealer', 'Harbour Motors North');
  return [
    north,
    below(north, 'org-dealer-north-used', 'dealer', 'Harbour Motors North Used Cars'),
    below(DEALER, 'org-dealer-south', 'dealer', 'Harbour Motors South'),
    below(DEALER, 'org-dealer-marine', 'dealer', 'Harbour Marine'),
    below(DEALER, 'org-dealer-unnamed', 'dealer', ''),
    ...Array.from({ length: 20 }, (_, i) => below(DEALER, `org-dealer-lot-${String(i + 1).padStart(2, '0')}`, 'dealer', `Bayside Lot ${i + 1}`)),
    below(INSTALLER, 'org-installer-east', 'installer', 'Quickfit East'),
    below(INSTALLER, 'org-installer-west', 'installer', 'Quickfit West'),
  ];
}
