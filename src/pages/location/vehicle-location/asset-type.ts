/**
 * Whether a vehicle record stands for an asset: it carries an entity type other than
 * the plain "vehicle" every tracked vehicle has.
 */
export function isAssetRecord(record: { type?: string | null } | null | undefined): boolean {
  return !!record?.type && record.type !== 'vehicle';
}
