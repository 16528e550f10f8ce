/** One maintenance item of the mock-up pages. */
export interface MaintenanceItem {
  title: string;
  enabled: boolean;
  image: string;
  /** The item page's bar fill, in percent. */
  fillWidth: number;
  /** Miles between services; not set for items without one. */
  interval?: number;
  description: string;
}

const TILE_COLORS = ['#9F6432', '#A1343E', '#81A8E2', '#E67722', '#958450', '#9EAA8F'];

export const MAINTENANCE_ITEMS: readonly MaintenanceItem[] = [
  { title: 'Oil', enabled: true, image: 'assets/img/mockups/maintenance/oil.jpeg', fillWidth: 50, interval: 5000, description: 'Clean oil keeps the engine cool and its parts from wearing each other down.' },
  { title: 'Brakes', enabled: true, image: 'assets/img/mockups/maintenance/brakes.jpeg', fillWidth: 13, interval: 5000, description: 'Worn pads lengthen the distance a vehicle needs to stop. Checking them early is cheaper than new rotors.' },
  { title: 'Tires', enabled: false, image: 'assets/img/mockups/maintenance/tires.png', fillWidth: 68, description: 'Tread and pressure decide how well a vehicle grips the road, above all in the wet.' },
  { title: 'Tune Up', enabled: true, image: 'assets/img/mockups/maintenance/tuneup.jpeg', fillWidth: 90, interval: 3000, description: 'A tune up keeps the engine running smoothly and saves fuel.' },
  { title: 'Transmission Fluid', enabled: true, image: 'assets/img/mockups/maintenance/transmission.jpeg', fillWidth: 27, interval: 7500, description: 'Old fluid makes shifting rough. Fresh fluid keeps the gears protected.' },
  { title: 'Wiper Blades', enabled: true, image: 'assets/img/mockups/maintenance/wiper.jpeg', fillWidth: 75, interval: 50000, description: 'Streaks and smears hide the road. New blades keep the view clear in rain and snow.' },
];

/** The maintenance page's tiles, each opening its item. */
export function maintenanceTiles(link: unknown) {
  return MAINTENANCE_ITEMS.map((item, i) => ({ title: item.title, color: TILE_COLORS[i], link, photo: item.image, data: item }));
}

/** The analytics page's graph tiles; they open nothing. */
export const ANALYTICS_TILES = [
  { title: 'Graph 1', color: '#9F6432', photo: 'assets/img/mockups/graphs/fuel-usage.gif' },
  { title: 'Graph 2', color: '#A1343E', photo: 'assets/img/mockups/graphs/circle-repeat.gif' },
  { title: 'Graph 3', color: '#81A8E2', photo: 'assets/img/mockups/graphs/heat2.png' },
  { title: 'Graph 4', color: '#E67722', photo: 'assets/img/mockups/graphs/heat1.png' },
  { title: 'Graph 5', color: '#958450', photo: 'assets/img/mockups/graphs/bar.png' },
  { title: 'Graph 6', color: '#9EAA8F', photo: 'assets/img/mockups/graphs/vehicle-sales.gif' },
];

/** The item page's bar: its fill and colour once it has moved, red at 15 % or less. */
export function progressBar(fillWidth: number): { width: number; color: string } {
  return { width: fillWidth, color: fillWidth <= 15 ? '#CF3507' : '#3EB575' };
}

/** Tile pages cast their header shadow once scrolled more than 12 px. */
export const TILE_PAGE_SHADOW_PX = 12;
