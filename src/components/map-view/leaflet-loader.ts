export type Leaflet = typeof import('leaflet');

const STYLESHEET = 'assets/leaflet/leaflet.css';
let loading: Promise<Leaflet> | undefined;

/** Loads Leaflet and its stylesheet once, with the first map; they never sit in the initial bundle. */
export function loadLeaflet(): Promise<Leaflet> {
  if (loading) return loading;
  const attempt = import('leaflet').then((module) => {
    addStylesheet();
    const leaflet = ((module as unknown as { default?: Leaflet }).default ?? module) as Leaflet;
    leaflet.Icon.Default.imagePath = 'assets/leaflet/images/';
    return leaflet;
  });
  // A fetch that failed is tried again by the next map, not remembered.
  attempt.catch(() => {
    if (loading === attempt) loading = undefined;
  });
  loading = attempt;
  return attempt;
}

function addStylesheet(): void {
  if (typeof document === 'undefined' || document.querySelector(`link[href="${STYLESHEET}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLESHEET;
  document.head.appendChild(link);
}
