import { loadLeaflet } from './leaflet-loader';
import { MapView, MarkerSpec } from './map-view';

async function makeMap() {
  const L = await loadLeaflet();
  const element = document.createElement('div');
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
    view.centreOn([40, -74], 10);
    view.setMarkers([{ lat: 40, lon: -74, dot, image }]);
    const [icon] = icons(element);
    const picture = icon.querySelector('img');
    expect(picture ? 'picture' : 'dot').toBe(drawn);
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
    expect(view.markerCount()).toBe(2);
    const [truck, selected] = icons(element);
    expect(truck.getAttribute('role')).toBe('button');
    expect(truck.title).toBe('Truck 1');
    expect(Number(selected.style.zIndex)).toBeGreaterThan(Number(truck.style.zIndex));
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
    Object.defineProperty(element, 'clientWidth', { get: () => width });
    Object.defineProperty(element, 'clientHeight', { get: () => (width ? 600 : 0) });
    document.body.appendChild(element);
    const view = new MapView(L, L.map(element));
    view.fitTo([[40, -74], [42, -72]]);
    width = 390;
    view.invalidateSize();
    const [lat, lon] = view.centre()!;
    expect([Math.round(lat), Math.round(lon)]).toEqual([41, -73]);
    expect(view.zoom()).toBeLessThan(15);
    view.destroy();
  });
});
