import { BrandInfo } from '../src/sdk/wire/ident.types';
import { seedAccounts, SimAccount } from './seed/accounts.seed';
import { PasswordResets } from './password-resets';
import { seedBrands } from './seed/brand.seed';
import { seedOrganizations, SimOrganization } from './seed/organizations.seed';
import { TokenStore } from './tokens';
import { StoredGeofence } from '../src/sdk/wire/geo.types';
import { Plan } from '../src/sdk/wire/store.types';
import { seedGeofences } from './seed/geofences.seed';
import { seedPlans } from './seed/subscriptions.seed';
import { seedFleet, SimFleet } from './seed/vehicles.seed';

/** Everything the simulated service holds; in memory, seeded anew at each start or reset. */
export class SimState {
  readonly brands: Map<string, BrandInfo> = seedBrands();
  readonly organizations: Map<string, SimOrganization> = seedOrganizations();
  readonly accounts: Map<string, SimAccount> = seedAccounts();
  readonly tokens = new TokenStore();
  readonly fleet: SimFleet = seedFleet();
  readonly geofences: Map<string, StoredGeofence> = seedGeofences();
  readonly plans: Map<string, Plan> = seedPlans();
  readonly passwordResets = new PasswordResets();
}
