import { NavData } from '../models/nav-data.model';

/** Pages that are never reported: the two root tab bars. */
export const UNREPORTED_PAGES: readonly string[] = ['TabsPage', 'TabsViewPage'];
/** Pages whose URI ends in the selected vehicle's id. */
const VEHICLE_PAGES = ['VehiclePage', 'DetailsPage', 'TrackingPage', 'AlertsPage'];

/** The page fields a screen URI is built from. */
export type ScreenFields = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "screen://", the class name and the page's suffixes, each after a "/". */
export function screenUri(screenClass: string, fields: ScreenFields, selectedVehicleId: string | undefined): string {
  const parts: unknown[] = [];
  const vehicle = () => selectedVehicleId !== undefined && parts.push(selectedVehicleId);
  switch (screenClass) {
    case 'V3FindPage':
      parts.push(fields['workspaceId']);
      break;
    case 'VehicleViewPage':
      parts.push(fields['view']);
      vehicle();
      break;
    case 'ModelViewPage':
      parts.push(fields['modelId']);
      break;
    case 'V3ItemViewPage':
      parts.push(fields['workspaceId'], fields['itemId']);
      break;
    case 'AlertPage': {
      const settings = (fields['alert'] as { settings?: { type?: unknown } } | undefined)?.settings;
      if (settings) parts.push(settings.type);
      vehicle();
      break;
    }
    case 'TilesViewPage':
    case 'V3ViewsPage': {
      const target = screenClass === 'TilesViewPage' ? fields['tileTargetId'] : fields['bodyTarget'];
      for (const value of [target, fields['resource']]) if (filled(value)) parts.push(value);
      break;
    }
    default:
      if (VEHICLE_PAGES.includes(screenClass)) vehicle();
  }
  return `screen://${screenClass}${parts.map((part) => `/${text(part)}`).join('')}`;
}

/** The record of a run before any screen view of a session. */
export function startingNavData(): NavData {
  return { screenClass: 'session_start', screenUri: 'screen://session_start' };
}

/** Moves the current screen to the previous one and records the new one, in place. */
export function advanceNavData(navData: NavData, screenClass: string, uri: string, engagementTime: number): NavData {
  navData.previousScreenClass = navData.screenClass;
  navData.previousScreenUri = navData.screenUri;
  navData.screenClass = screenClass;
  navData.screenUri = uri;
  navData.engagementTime = Math.round(engagementTime);
  return navData;
}
