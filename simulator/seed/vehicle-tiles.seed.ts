import { MenuTileV2 } from '../../src/sdk/wire/vehicle.types';

/** Tile pictures are served by the simulator; "{origin}" becomes its address when a summary is answered. */
const ORIGIN = '{origin}';
const picture = (name: string, greyed = false) => `${ORIGIN}/fake/tile-art/${name}${greyed ? '-bw' : ''}.png`;

function pageTile(title: string, art: string, page: string, navParams?: Record<string, unknown>): MenuTileV2 {
  return { title, image: picture(art), active: true, action: { action: 'showPage', params: { page, ...(navParams ? { navParams } : {}) } } };
}

/**
 * The vehicle tab's tiles of a consumer vehicle: its pages, the stolen-vehicle pages, the
 * renewal (greyed: it needs a paid plan) and the partner car-care view for entitled vehicles.
 */
export function consumerTiles(vehicleId: string, partnerEntitled: boolean): MenuTileV2[] {
  return [
    pageTile('Location', 'location', 'TrackingPage'),
    pageTile('Alerts', 'alerts', 'AlertsPage'),
    pageTile('Details', 'details', 'DetailsPage'),
    { title: 'Geofences', image: picture('geofences', true), active: false, action: { action: 'renew', params: { message: 'Renew to set geofences again.' } } },
    pageTile('Stolen', 'stolen', 'ReportStolenPage'),
    {
      title: 'Police Report',
      image: picture('police'),
      active: true,
      action: { actionMethodName: 'ShowPage', parameters: { page: 'OpenPoliceReport', navParams: { vehicleId } } },
    },
    ...(partnerEntitled ? [{ title: 'ZarIr', image: picture('zarir'), active: true, action: { action: 'ZuvOzodire', params: {} } }] : []),
  ];
}

/** The one tile of other organisations' vehicles. */
export function otherTiles(): MenuTileV2[] {
  return [pageTile('Details', 'details', 'DetailsPage')];
}

/** A fleet asset's tiles: its details and its service log book, opened at the odometer it last reported. */
export function fleetTiles(vehicleId: string, odometer: number): MenuTileV2[] {
  return [...otherTiles(), logBookTile(vehicleId, odometer)];
}

/** The service log book of an asset. */
export function logBookTile(vehicleId: string, odometer: number): MenuTileV2 {
  return pageTile('Log Book', 'logbook', 'LogBookListPage', { entityId: vehicleId, odometer });
}

/** The dash-camera page of a vehicle with a recorder. */
export function dashCamTile(vehicleId: string): MenuTileV2 {
  return pageTile('Dash Cam', 'dashcam', 'VideoPage', { entityId: vehicleId });
}

/** The tiles of a vehicle an installer provisioned: fitting a device and taking one out again. */
export function installerTiles(): MenuTileV2[] {
  return [pageTile('Install', 'install', 'V2InstallPage'), pageTile('Uninstall', 'uninstall', 'V2UninstallPage')];
}

/** The tiles as a summary hands them out, with picture addresses on this simulator. */
export function answeredTiles(tiles: MenuTileV2[], origin: string): MenuTileV2[] {
  return tiles.map((tile) => ({ ...structuredClone(tile), ...(typeof tile.image === 'string' ? { image: tile.image.replace(ORIGIN, origin) } : {}) }));
}
