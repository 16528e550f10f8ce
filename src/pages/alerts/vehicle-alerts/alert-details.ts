/*
 * Holds the fixed table of vehicle alert types that the tiles and the editor page are built from.
 * Each entry comes from detail(), which derives the picture paths from one file name. The order of
 * the keys is the order of the tiles, because buildAlertTiles() walks the table from top to
 * bottom. Entries here carry no settings; those are added to the copy made for each tile.
 */
import { AlertSetting } from '../../../sdk/wire/vehicle.types';

/** One vehicle alert type as the app describes it, with the vehicle's setting once loaded. */
export interface AlertDetail {
  /**
   * May differ from the tile's caption: the tile "Tilt/Tamper" has the title "Tamper".
   */
  title: string;
  /**
   * adaptDescription() replaces the first lower-case "vehicle" in this sentence by the vehicle's
   * category, so its wording matters: "your vehicle is due" becomes "your Boat is due".
   */
  description: string;
  image: string;
  vehicleImage: string;
  /**
   * Equals vehicleImage for a type without an asset picture, so a reader can use it without
   * checking.
   */
  assetImage: string;
  /** "volts", "minutes", "hours", empty, or "CONFIGURABLE:speed" / "CONFIGURABLE:distance". */
  unit: string;
  /**
   * Empty in the table for the same types whose unit is empty.
   */
  secondaryTitle: string;
  settings?: AlertSetting;
}

/** Tile caption and colour of a type. */
interface AlertTileLook {
  /**
   * Kept apart from AlertDetail because buildAlertTiles() takes the caption and colour out for the
   * tile and passes on the rest as its data.
   */
  tileTitle: string;
  color: string;
}

const VEHICLE_PICTURES = 'assets/img/alerts/';
const ASSET_PICTURES = 'assets/img/alerts/asset/';

/**
 * The arguments go by position, and five of them are neighbouring strings, so a swapped pair still
 * compiles. With 'lowvoltage' and true the pictures are assets/img/alerts/lowvoltage and
 * assets/img/alerts/asset/lowvoltage; with 'lowbattery' and false both are
 * assets/img/alerts/lowbattery. Two types may share a picture, as shock and impact do.
 */
function detail(
  tileTitle: string,
  color: string,
  title: string,
  unit: string,
  secondaryTitle: string,
  picture: string,
  hasAssetPicture: boolean,
  description: string,
): AlertDetail & AlertTileLook {
  const image = `${VEHICLE_PICTURES}${picture}`;
  return {
    tileTitle,
    color,
    title,
    description,
    image,
    vehicleImage: image,
    assetImage: hasAssetPicture ? `${ASSET_PICTURES}${picture}` : image,
    unit,
    secondaryTitle,
  };
}

/** The 14 vehicle alert types by the service's type name, in tile order. */
export const ALERT_DETAILS: Readonly<Record<string, Readonly<AlertDetail & AlertTileLook>>> = Object.freeze({
  voltage: detail('Low Voltage', '#9F6432', 'Voltage', 'volts', 'Min Voltage', 'lowvoltage', true, "This will generate an alert notification when the vehicle's voltage falls below the specified voltage"),
  speed: detail('Speed', '#A1343E', 'Speed', 'CONFIGURABLE:speed', 'Max Speed', 'speed', true, 'This will generate an alert notification in the event the vehicle surpasses the selected maximum speed'),
  mileage: detail('Mileage', '#81A8E2', 'Mileage', 'CONFIGURABLE:distance', 'Mileage Interval', 'mileage', true, "This will generate an alert notification when the vehicle's odometer crosses each mileage interval"),
  movement: detail('Movement', '#E67722', 'Movement', 'minutes', 'Min stop time', 'movement', true, 'This will generate an alert notification when the vehicle starts moving after being stopped for at least the specified time in minutes'),
  silentAlarm: detail('Silent Alarm', '#81A8E2', 'Silent Alarm', '', '', 'silentAlarm', true, 'This will generate an alert notification when the silent alarm is triggered by the vehicle'),
  shock: detail('Shock', '#CF3507', 'Shock', '', '', 'shock', true, 'This will generate an alert notification when the shock sensor is triggered.'),
  powerDisconnect: detail('Power Disconnect', '#8C1C40', 'Power Disconnect', '', '', 'disconnected', true, 'This will generate an alert when the power is disconnected from the reporting device.'),
  maintenance: detail('Maintenance', '#8C1C40', 'Maintenance', '', '', 'maintenanceReminders', true, 'This will generate an alert when your vehicle is due for common maintenance tasks.'),
  impact: detail('Impact', '#9F6432', 'Impact', '', '', 'shock', true, 'This will generate an alert notification when the impact sensor is triggered.'),
  tow: detail('Tow', '#A1343E', 'Tow', '', '', 'tow', true, 'This will generate an alert notification when the tow sensor is triggered.'),
  tamper: detail('Tilt/Tamper', '#81A8E2', 'Tamper', '', '', 'tamper', true, 'This will generate an alert notification when the tilt/tamper sensor is triggered.'),
  lowBattery: detail('Low Battery', '#E67722', 'Low Battery', '', '', 'lowbattery', false, 'This will generate an alert notification when the device battery gets low.'),
  engineHours: detail('Engine Hours', '#8C1C40', 'Engine Hours', 'hours', 'Engine hour interval', 'engineHours', false, 'This will generate an alert notification when the engine hours exceed the specified interval.'),
  dtcAlert: detail('DTC Alert', '#81A8E2', 'DTC', '', '', 'engineHours', false, 'This will generate an alert notification when an Engine Diagnostic Trouble Code is generated.'),
});
