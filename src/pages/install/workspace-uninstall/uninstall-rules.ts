import { EntityCommandRequest } from '../../../sdk/wire/entity.types';

/** The command that unpairs an asset's device; it carries no parameters. */
export function unpairDeviceCommand(assetId: string): EntityCommandRequest {
  return { uri: `tovu:entity:entity:${assetId}`, collection: 'assets', commandId: 'UnpairDevice' };
}
