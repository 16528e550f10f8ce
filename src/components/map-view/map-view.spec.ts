/*
 * Exercises `MapView` against a real Leaflet map in the test document, checking both what the view
 * reports and the elements Leaflet draws. A container with a faked size comes first, then the map,
 * then a centre and zoom, because Leaflet draws layers only once it has a view. Pointer tests
 * dispatch events on the drawn elements and compare the result with Leaflet's own coordinate
 * conversion. Each test destroys its view at the end.
 */
import { loadLeaflet } from './leaflet-loader';
import { MapView, MarkerSpec } from './map-view';

async function makeMap() {
  const L = await loadLeaflet();
  const element = document.createElement('div');
  // Leaflet measures its container by `clientWidth` and `clientHeight`. Fixed values make the map
  // 390 by 600 whatever the test DOM lays out, so fits are made at once instead of being put off.
  Object.defineProperty(element, 'clientWidth', { value: 390 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  document.body.appendChild(element);
  const view = new MapView(L, L.map(element));
  return { view, element };
}

const dot = { className: 'marker', size: 16 };
const icons = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];

describe('MapView', () => {
  it.each<[string, MarkerSpec['image'], 'picture' | 'dot']>([
    ['an https picture', { url: 'https://icons.example/truck.png', width: 22, rotation: 90 }, 'picture'],
    ['an inline picture', { url: 'data:image/png;base64,AAAA', width: 16 }, 'picture'],
    ['a script address', { url: 'javascript:alert(1)', width: 16 }, 'dot'],
    ['a missing address', { url: null, width: 16 }, 'dot'],
    ['no picture at all', undefined, 'dot'],
  ])('draws %s as a %s', async (_name, image, drawn) => {
    const { view, element } = await makeMap();
    // Leaflet holds markers back until the map has a view; without this call there would be no
    // icon element to find.
    view.centreOn([40, -74], 10);
    view.setMarkers([{ lat: 40, lon: -74, dot, image }]);
    const [icon] = icons(element);
    const picture = icon.querySelector('img');
    expect(picture ? 'picture' : 'dot').toBe(drawn);
    // Only the first row has a rotation; the inline picture skips this check.
    if (picture && image?.rotation) expect(picture.style.transform).toBe('rotate(90deg)');
    if (!picture) expect(icon.className).toContain('map-dot marker');
    view.destroy();
  });

  it('replaces the markers on every call, puts flagged ones on top and makes tappable ones buttons', async () => {
    const { view, element } = await makeMap();
    view.centreOn([40, -74], 10);
    view.setMarkers([1, 2, 3].map((i) => ({ lat: 40 + i / 100, lon: -74, dot })));
    expect(view.markerCount()).toBe(3);
    const tapped: string[] = [];
    view.setMarkers([
      { lat: 40, lon: -74, dot, label: 'Truck 1', onTap: () => tapped.push('truck') },
      { lat: 41, lon: -74, dot: { className: 'selected-marker', size: 22 }, onTop: true },
    ]);
    // The second call swaps the whole group, so the count is 2 and not 5.
    expect(view.markerCount()).toBe(2);
    const [truck, selected] = icons(element);
    expect(truck.getAttribute('role')).toBe('button');
    expect(truck.title).toBe('Truck 1');
    // Leaflet stacks markers by their pixel y plus the offset, so a marker further north normally
    // lies below. At zoom 10 the degree from 40 to 41 is about 958 pixels, which the 1000 of
    // `onTop` just outweighs; a wider gap in latitude would turn the order round.
    expect(Number(selected.style.zIndex)).toBeGreaterThan(Number(truck.style.zIndex));
    // Leaflet listens for clicks on the map container, so the event must bubble up from the icon
    // to reach `onTap`.
    truck.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tapped).toEqual(['truck']);
    view.destroy();
  });

  it('has no view until it is centred or fitted; one position is centred, several are fitted', async () => {
    const { view } = await makeMap();
    view.fitTo([]);
    expect(view.hasView()).toBe(false);
    view.fitTo([[40, -74]]);
    expect([view.centre(), view.zoom()]).toEqual([[40, -74], 15]);
    view.fitTo([[40, -74], [42, -72]]);
    const [lat, lon] = view.centre()!;
    // A precision of 0 allows a difference below 0.5. The fit is centred in projected pixels, so
    // its latitude is not exactly the mean of 40 and 42.
    expect(lat).toBeCloseTo(41, 0);
    expect(lon).toBeCloseTo(-73, 0);
    expect(view.zoom()).toBeLessThan(15);
    view.destroy();
  });

  it('shows and hides tile layers and draws shapes', async () => {
    const { view, element } = await makeMap();
    view.centreOn([40, -74], 10);
    const layer = view.tileLayer({ urlTemplate: 'http://tiles.example/{z}/{x}/{y}.png' });
    expect(view.isShown(layer)).toBe(false);
    view.show(layer);
    expect(view.isShown(layer)).toBe(true);
    view.hide(layer);
    expect(view.isShown(layer)).toBe(false);
    const circle = view.addCircle([40, -74], 500);
    view.addPolygon([[[40, -74], [40.1, -74], [40.1, -73.9]]]);
    view.addPolyline([[40, -74], [40.2, -74.1]]);
    // Circle, polygon and line each draw one SVG path, so three shapes give three elements.
    expect(element.querySelectorAll('path.leaflet-interactive')).toHaveLength(3);
    view.hide(circle);
    expect(element.querySelectorAll('path.leaflet-interactive')).toHaveLength(2);
    view.destroy();
  });
});

describe('MapView of a hidden container', () => {
  it('puts a fit off until the map is measured with a size', async () => {
    const L = await loadLeaflet();
    const element = document.createElement('div');
    let width = 0;
    // Getters instead of fixed values let the container grow from 0 to 390 by 600 during the test.
    Object.defineProperty(element, 'clientWidth', { get: () => width });
    Object.defineProperty(element, 'clientHeight', { get: () => (width ? 600 : 0) });
    document.body.appendChild(element);
    const view = new MapView(L, L.map(element));
    // With a size of 0 the positions are kept for later, and the map is centred on the first one
    // at zoom 15 meanwhile.
    view.fitTo([[40, -74], [42, -72]]);
    width = 390;
    // Leaflet remembers the measured size, so the new width counts only after this call, which
    // then makes the kept fit.
    view.invalidateSize();
    const [lat, lon] = view.centre()!;
    expect([Math.round(lat), Math.round(lon)]).toEqual([41, -73]);
    // A zoom below 15 shows that the fit replaced the interim view.
    expect(view.zoom()).toBeLessThan(15);
    view.destroy();
  });
});

describe('MapView circle dragging', () => {
  async function circleMap() {
    const { view, element } = await makeMap();
    view.centreOn([40, -74], 15);
    const circle = view.addCircle([40, -74], 100);
    return { view, element, circle };
  }
  const pointer = (target: EventTarget, type: string, x: number, y: number) =>
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));

  it('moves the circle by the pointer displacement with panning off, and pans again on release', async () => {
    const { view, element, circle } = await circleMap();
    const moves: [number, number][] = [];
    view.dragCircle(circle, { canDrag: () => true, moved: (centre) => moves.push(centre) });
    // `MapView` keeps its Leaflet map private; the cast reaches it for the panning state and the
    // pixel conversion.
    const map = (view as unknown as { map: import('leaflet').Map }).map;
    const pressAt = map.mouseEventToLatLng({ clientX: 100, clientY: 100 } as MouseEvent);
    const moveTo = map.mouseEventToLatLng({ clientX: 160, clientY: 40 } as MouseEvent);
    pointer(circle.getElement()!, 'pointerdown', 100, 100);
    expect(map.dragging.enabled()).toBe(false);
    pointer(element, 'pointermove', 160, 40);
    const centre = circle.getLatLng();
    // The centre shifts by the way from press to pointer, 60 pixels right and 60 up, and does not
    // jump to the pointer itself.
    expect(centre.lat).toBeCloseTo(40 + moveTo.lat - pressAt.lat, 9);
    expect(centre.lng).toBeCloseTo(-74 + moveTo.lng - pressAt.lng, 9);
    expect(moves.at(-1)).toEqual([centre.lat, centre.lng]);
    expect(circle.getRadius()).toBe(100);
    pointer(element, 'pointerup', 160, 40);
    expect(map.dragging.enabled()).toBe(true);
    // The release cleared the drag's start, so this move must change nothing.
    pointer(element, 'pointermove', 10, 10);
    expect(circle.getLatLng()).toEqual(centre);
    view.destroy();
  });

  it('leaves the circle alone while dragging is not allowed', async () => {
    const { view, element, circle } = await circleMap();
    view.dragCircle(circle, { canDrag: () => false, moved: () => undefined });
    pointer(circle.getElement()!, 'pointerdown', 100, 100);
    // The refused press recorded no start, so the move handler returns early.
    pointer(element, 'pointermove', 160, 40);
    expect(circle.getLatLng()).toEqual(expect.objectContaining({ lat: 40, lng: -74 }));
    view.destroy();
  });

  it('frames a circle by its whole extent with the margin', async () => {
    const { view, circle } = await circleMap();
    circle.setRadius(300);
    view.fitShape(circle, 100);
    const map = (view as unknown as { map: import('leaflet').Map }).map;
    const inner = map.getPixelBounds();
    // `toBounds` takes the full width in metres, so a radius of 300 needs 600.
    const b = circle.getLatLng().toBounds(600);
    const ne = map.project(b.getNorthEast());
    const sw = map.project(b.getSouthWest());
    // Both sides are world pixels at the fitted zoom. The margin is 100, and 99 leaves one pixel
    // for rounding.
    expect(sw.x).toBeGreaterThanOrEqual(inner.min!.x + 99);
    expect(ne.x).toBeLessThanOrEqual(inner.max!.x - 99);
    view.destroy();
  });
});
