/** One vehicle or asset that a purchase brings into the account that claims it. */
export interface PurchaseItem {
  type: 'vehicle' | 'asset';
  name: string;
  make: string;
  model: string;
  category: string;
}

/** A purchase behind a registration code, as printed on the receipt or sent in the welcome e-mail. */
export interface SimPurchase {
  code: string;
  items: PurchaseItem[];
  /** A cancelled purchase: its code is accepted but adds nothing. */
  voided?: boolean;
  /** The type of the organisation a sign-up with this code creates ("consumer" unless given). */
  orgType?: string;
  /** The organisation that claimed it. */
  claimedBy?: string;
}

const trailer: PurchaseItem = { type: 'asset', name: 'Cargo Trailer', make: 'Haulmark', model: 'Passport', category: 'Trailer' };
const cart: PurchaseItem = { type: 'asset', name: 'Golf Cart', make: 'Club Car', model: 'Onward', category: 'PowerSports' };
const sedan: PurchaseItem = { type: 'vehicle', name: 'New Civic', make: 'Honda', model: 'Civic', category: 'Vehicle' };

/**
 * The registration codes the simulator knows: single assets, a pair of assets (several
 * purchases), a vehicle, a cancelled purchase and a recovery agent's sign-up code.
 */
export function seedPurchases(): Map<string, SimPurchase> {
  const purchases: SimPurchase[] = [
    { code: 'ORV-100001', items: [trailer] },
    { code: 'ORV-100002', items: [cart] },
    { code: 'ORV-100003', items: [trailer] },
    { code: 'ORV-200001', items: [trailer, cart] },
    { code: 'ORV-300001', items: [sedan] },
    { code: 'ORV-400001', items: [trailer], voided: true },
    { code: 'RA-500001', items: [], orgType: 'recoveryAgent' },
  ];
  return new Map(purchases.map((p) => [p.code, structuredClone(p)]));
}
