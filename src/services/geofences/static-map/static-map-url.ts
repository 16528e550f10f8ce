import { compress } from './encoded-polyline';
import { createCircle, PolygonCoordinates } from './geofence-circle';

/** The shape drawn on a static map: a circle for a "Point", the polygon's own rings otherwise. */
export function shapeOf(geometry: { type?: unknown; coordinates?: unknown } | null | undefined, radius: unknown): PolygonCoordinates | undefined {
  if (!geometry || geometry.coordinates === undefined || geometry.coordinates === null) return undefined;
  if (geometry.type === 'Point') {
    const centre = toPosition(geometry.coordinates);
    const metres = radius === null || radius === undefined || radius === '' ? 0 : Number(radius);
    if (!centre || !Number.isFinite(metres)) return undefined;
    return createCircle(centre[0], centre[1], metres);
  }
  return toPolygon(geometry.coordinates);
}

/** A circle of `radius` metres around a point, or nothing when a value is not a number. */
export function circleAround(lon: unknown, lat: unknown, radius: unknown): PolygonCoordinates | undefined {
  const centre = toPosition([lon, lat]);
  const metres = Number(radius);
  return centre && Number.isFinite(metres) ? createCircle(centre[0], centre[1], metres) : undefined;
}

/** The MapQuest static map of a shape: its first ring as an encoded polyline. */
export function mapQuestStaticMapUrl(apiUrl: string, key: string, shape: PolygonCoordinates, width: number, height: number): string | undefined {
  const size = imageSize(width, height);
  if (!size) return undefined;
  const drawing = `weight:2|fill:0000ff25|border:0000ff75|cmp|enc:${compress(shape, 5)}`;
  return `${apiUrl}/staticmap/v5/map?key=${encodeURIComponent(key)}&shape=${drawing}&size=${size[0]},${size[1]}`;
}

/** The Mapbox static map of a shape: every ring, as a GeoJSON feature in the path. */
export function mapboxStaticMapUrl(apiUrl: string, token: string, shape: PolygonCoordinates, width: number, height: number): string | undefined {
  const size = imageSize(width, height);
  if (!size) return undefined;
  const feature = {
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: shape },
    properties: { stroke: '#00F', 'stroke-width': 2, 'stroke-opacity': 0.75, fill: '#00F', 'fill-opacity': 0.25 },
  };
  const overlay = encodeURIComponent(JSON.stringify(feature));
  return `${apiUrl}/styles/v1/mapbox/streets-v11/static/geojson(${overlay})/auto/${size[0]}x${size[1]}?access_token=${encodeURIComponent(token)}`;
}

function imageSize(width: number, height: number): [number, number] | undefined {
  const w = Number(width);
  const h = Number(height);
  return Number.isFinite(w) && Number.isFinite(h) ? [w, h] : undefined;
}

function toPosition(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const position = value.map((part) => (part === null || part === '' ? NaN : Number(part)));
  return position.every(Number.isFinite) ? position : undefined;
}

// Coordinates from the service enter a URL only as numbers.
function toPolygon(value: unknown): PolygonCoordinates | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const rings: number[][][] = [];
  for (const ring of value) {
    if (!Array.isArray(ring)) return undefined;
    const positions = ring.map(toPosition);
    if (positions.some((p) => p === undefined)) return undefined;
    rings.push(positions as number[][]);
  }
  return rings;
}
