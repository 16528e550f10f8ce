import { BrandInfo } from '../src/sdk/wire/ident.types';
import { seedBrands } from './seed/brand.seed';

/** Everything the simulated service holds; in memory, seeded anew at each start or reset. */
export class SimState {
  readonly brands: Map<string, BrandInfo> = seedBrands();
}
