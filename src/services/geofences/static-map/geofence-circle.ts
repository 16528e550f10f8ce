/** Polygon coordinates: a list of rings of [longitude, latitude] positions, the first the outer one. */
export type PolygonCoordinates = number[][][];

const KM_PER_DEGREE_LONGITUDE_AT_EQUATOR = 111.32;
const KM_PER_DEGREE_LATITUDE = 110.574;

/**
 * A circle of `radiusInM` metres around [lng, lat] as a polygon of `points` sides: one ring
 * that starts due east of the centre, turns counter-clockwise and repeats its first position.
 */
export function createCircle(lng: number, lat: number, radiusInM: number, points = 64): PolygonCoordinates {
  const km = radiusInM / 1000;
  const dx = km / (KM_PER_DEGREE_LONGITUDE_AT_EQUATOR * Math.cos((lat * Math.PI) / 180));
  const dy = km / KM_PER_DEGREE_LATITUDE;
  const ring: number[][] = [];
  for (let i = 0; i < points; i++) {
    const theta = (i / points) * 2 * Math.PI;
    ring.push([lng + dx * Math.cos(theta), lat + dy * Math.sin(theta)]);
  }
  ring.push(ring[0]);
  return [ring];
}
