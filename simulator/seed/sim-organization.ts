import { OrganizationRecord } from '../../src/sdk/wire/ident.types';

/** A simulated organisation: its record, its own permitted actions and its settings. */
export interface SimOrganization extends OrganizationRecord {
  allowedActions: string[];
  /** Stored settings by key ("systemOfMeasurement.value" holds the unit). */
  storedSettings: Record<string, unknown>;
  /** The organisation's feature names (category features such as "asset.boat"), as vehicle summaries show them. */
  features?: string[];
}
