import { patternPng } from './images';

type Rgb = [number, number, number];

/** A tile with a road along two edges, so a map of them reads as a street grid. */
function gridTile(size: number, ground: Rgb, road: Rgb): Buffer {
  return patternPng(size, size, (x, y) => (x < 3 || y < 3 ? road : ground));
}

const STREET_256 = gridTile(256, [0xf2, 0xef, 0xe6], [0xff, 0xff, 0xff]);
const SATELLITE_256 = gridTile(256, [0x3d, 0x5a, 0x2a], [0x9a, 0x94, 0x83]);
const STREET_512 = gridTile(512, [0xf2, 0xef, 0xe6], [0xff, 0xff, 0xff]);
const SATELLITE_512 = gridTile(512, [0x3d, 0x5a, 0x2a], [0x9a, 0x94, 0x83]);

/** A MapQuest tile ".../tiles/{layer}/{z}/{x}/{y}.png": "hybrid" is the satellite view, anything else streets. */
export function mapQuestTile(path: string): Buffer | undefined {
  const match = /\/tiles\/([a-z]+)\/\d+\/\d+\/\d+\.png$/.exec(path);
  if (!match) return undefined;
  return match[1] === 'hybrid' ? SATELLITE_256 : STREET_256;
}

/** A Mapbox raster tile ".../styles/v1/mapbox/{style}/tiles/{z}/{x}/{y}" of 512 pixels. */
export function mapboxTile(path: string): Buffer | undefined {
  const match = /\/styles\/v1\/mapbox\/([a-z0-9-]+)\/tiles\/\d+\/\d+\/\d+$/.exec(path);
  if (!match) return undefined;
  return match[1].startsWith('satellite') ? SATELLITE_512 : STREET_512;
}
