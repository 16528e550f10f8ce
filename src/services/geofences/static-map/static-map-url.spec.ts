/*
 * Checks how a geometry becomes rings and how rings become a static map address for each provider.
 * shapeOf yields the rings or undefined, and the two address builders take such rings with a key
 * and an image size. MapQuest receives the first ring as an encoded polyline in the query, Mapbox
 * all rings as GeoJSON in the path.
 */
import { compress } from './encoded-polyline';
import { circleAround, mapboxStaticMapUrl, mapQuestStaticMapUrl, shapeOf } from './static-map-url';

const triangle = [
  [-120.2, 38.5],
  [-120.95, 40.7],
  [-126.453, 43.252],
];
const square = [
  [1, 2],
  [3, 4],
  [1, 2],
];
// {"type":"Feature","geometry":{"type":"Polygon","coordinates":[[[1,2],[3,4],[1,2]]]},"properties":{...}} percent-encoded
const squareFeature =
  '%7B%22type%22%3A%22Feature%22%2C%22geometry%22%3A%7B%22type%22%3A%22Polygon%22%2C%22coordinates%22%3A' +
  '%5B%5B%5B1%2C2%5D%2C%5B3%2C4%5D%2C%5B1%2C2%5D%5D%5D%7D%2C%22properties%22%3A%7B%22stroke%22%3A%22%2300F%22%2C' +
  '%22stroke-width%22%3A2%2C%22stroke-opacity%22%3A0.75%2C%22fill%22%3A%22%2300F%22%2C%22fill-opacity%22%3A0.25%7D%7D';

describe('static map addresses', () => {
  it('writes the MapQuest form with the encoded first ring and the size', () => {
    // The polyline goes in as it is: its characters have codes 63 to 126, so it can't contain the
    // "&" or "#" that would end the parameter.
    expect(mapQuestStaticMapUrl('https://mq.example', 'K1', [triangle], 500, 378)).toBe(
      'https://mq.example/staticmap/v5/map?key=K1&shape=weight:2|fill:0000ff25|border:0000ff75|cmp|enc:_p~iF~ps|U_ulLnnqC_mqNvxq`@&size=500,378',
    );
  });

  it('writes the Mapbox form with the feature encoded in the path', () => {
    // The whole text is compared, so even reordering the feature's members, which JSON.stringify
    // writes in insertion order, would fail here.
    expect(mapboxStaticMapUrl('https://mb.example', 'tok', [square], 660, 400)).toBe(
      `https://mb.example/styles/v1/mapbox/streets-v11/static/geojson(${squareFeature})/auto/660x400?access_token=tok`,
    );
  });

  it('draws only the outer ring on MapQuest and every ring on Mapbox', () => {
    const hole = [
      [1.5, 2.5],
      [2, 3],
      [1.5, 2.5],
    ];
    const mq = mapQuestStaticMapUrl('https://mq', 'k', [square, hole], 1, 1) as string;
    // The "&" right after the polyline proves that nothing of the second ring follows the first.
    expect(mq).toContain(`enc:${compress([square], 5)}&`);
    const mb = decodeURIComponent(mapboxStaticMapUrl('https://mb', 'k', [square, hole], 1, 1) as string);
    expect(mb).toContain('"coordinates":[[[1,2],[3,4],[1,2]],[[1.5,2.5],[2,3],[1.5,2.5]]]');
  });

  // Unencoded, the "&" in the key would add a second size parameter and the "#" would cut off the
  // rest of the address as a fragment.
  it.each([
    ['an empty key', '', 'key=&shape', 'access_token='],
    ['a key that would add query members', 'a&size=1,1#x', 'key=a%26size%3D1%2C1%23x&shape', 'access_token=a%26size%3D1%2C1%23x'],
  ])('sends %s as query text', (_name, key, mq, mb) => {
    expect(mapQuestStaticMapUrl('https://mq', key, [square], 1, 1)).toContain(mq);
    expect(mapboxStaticMapUrl('https://mb', key, [square], 1, 1)?.endsWith(`?${mb}`)).toBe(true);
  });
});

describe('shapeOf', () => {
  it('turns a point into the 64-sided circle of its radius', () => {
    const [ring] = shapeOf({ type: 'Point', coordinates: [-74, 40] }, 100) as number[][][];
    expect(ring).toHaveLength(65);
    expect(compress([ring], 5).length).toBeGreaterThan(0);
    expect(ring).toEqual(circleAround(-74, 40, 100)?.[0]);
  });

  it('takes the rings of a polygon as numbers', () => {
    // Text that reads as a number is converted, so '1' and '2' come out as 1 and 2. The null
    // radius has no effect, since only points use it.
    expect(shapeOf({ type: 'Polygon', coordinates: [[['1', '2'], [3, 4], [1, 2]]] }, null)).toEqual([square]);
  });

  // One unreadable coordinate rejects the whole polygon instead of dropping that position. The
  // radius 'ten' becomes NaN and is refused, whereas a missing or empty radius would count as 0.
  it.each([
    ['no geometry', null, 10],
    ['a geometry without coordinates', { type: 'Polygon' }, undefined],
    ['a point with a text coordinate', { type: 'Point', coordinates: ['x', 1] }, 10],
    ['a point with a radius that is no number', { type: 'Point', coordinates: [1, 1] }, 'ten'],
    ['a polygon with a text coordinate', { type: 'Polygon', coordinates: [[[1, 2], ['1);alert(1', 2]]] }, undefined],
    ['a polygon that is not a list of rings', { type: 'Polygon', coordinates: [1, 2] }, undefined],
  ])('gives no shape for %s', (_name, geometry, radius) => {
    expect(shapeOf(geometry as never, radius)).toBeUndefined();
  });
});
