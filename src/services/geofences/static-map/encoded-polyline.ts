import { PolygonCoordinates } from './geofence-circle';

/** The encoded-polyline text of one signed integer. */
export function encodeNumber(num: number): string {
  let value = num << 1;
  if (value < 0) value = ~value;
  let text = '';
  while (value >= 0x20) {
    text += String.fromCharCode(((value & 0x1f) | 0x20) + 63);
    value >>= 5;
  }
  return text + String.fromCharCode(value + 63);
}

/** The encoded polyline of the first ring, each pair written latitude first. */
export function compress(points: PolygonCoordinates, precision = 5): string {
  const factor = Math.pow(10, precision);
  let previousLat = 0;
  let previousLng = 0;
  let text = '';
  for (const [lngValue, latValue] of points[0] ?? []) {
    // Math.round takes halves toward positive infinity, as the format asks.
    const lat = Math.round(latValue * factor);
    const lng = Math.round(lngValue * factor);
    text += encodeNumber(lat - previousLat) + encodeNumber(lng - previousLng);
    previousLat = lat;
    previousLng = lng;
  }
  return text;
}
