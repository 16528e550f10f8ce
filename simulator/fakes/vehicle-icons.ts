import type { FakeReply } from './fake-handler';

// An arrow pointing north; the app turns it by the vehicle's heading.
const ARROW_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="32" height="32">
<circle cx="16" cy="16" r="15" fill="#fff" stroke="#355FA2" stroke-width="2"/>
<path d="M16 5 L24 25 L16 20 L8 25 Z" fill="#355FA2"/></svg>`;

/** The vehicle icons the "vehicles" workspace names: "/fake/icons/vehicle-arrow.svg". */
export function vehicleIcon(url: URL): FakeReply {
  if (!url.pathname.endsWith('/vehicle-arrow.svg')) return { status: 404, contentType: 'text/plain', body: 'No such icon' };
  return { status: 200, contentType: 'image/svg+xml', body: ARROW_SVG };
}
