import { AnimatedTile } from '../../../components/tile-menu/tile-animation';
import { ViewDefinition } from '../../../sdk/wire/analytics.types';
import { MenuTileV2 } from '../../../sdk/wire/vehicle.types';

export type ServerTile = MenuTileV2 & AnimatedTile;

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The tiles of the tile target's models in reply order, off-screen for a slide-in or in place,
 * those not active first and the active ones after them, each group keeping its order.
 */
export function buildTilesFromModel(models: readonly ViewDefinition[] | null | undefined, triggerAnimation: boolean): ServerTile[] {
  if (!Array.isArray(models)) return [];
  const tiles: ServerTile[] = models
    .map((model) => (isRecord(model) && isRecord(model.content) ? model.content['tile'] : undefined))
    .filter(isRecord)
    .map((tile) => ({ ...(tile as MenuTileV2), animationFlag: triggerAnimation ? 'inactive' : 'active' }));
  return [...tiles.filter((tile) => tile.active !== true), ...tiles.filter((tile) => tile.active === true)];
}
