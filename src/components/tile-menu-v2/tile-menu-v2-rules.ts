import { MenuTileV2 } from '../../sdk/wire/vehicle.types';

/** A server picture address the tile may load: http(s) or an inline image; anything else shows no picture. */
export function tileImage(tile: Pick<MenuTileV2, 'image'>): string | null {
  const url = tile.image;
  if (typeof url !== 'string') return null;
  return /^https?:\/\//i.test(url) || /^data:image\//i.test(url) ? url : null;
}

/** A picture address holding "-bw.png" marks the tile as greyed. */
export function greyedTile(tile: Pick<MenuTileV2, 'image'>): boolean {
  return typeof tile.image === 'string' && tile.image.includes('-bw.png');
}
