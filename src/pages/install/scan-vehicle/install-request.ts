/*
 * Turns the state of the vehicle step into the request object that the verification pages receive.
 * Most form values are copied into the properties, while the odometer, type and picture are
 * converted or moved first.
 */
import { InstallRequest } from '../../../sdk/wire/vehicle.types';
import { DESTINATION_BRANDS } from '../install-pages';
import { ColorSwatch } from '../../../modals/color-picker/color-list';
import { appUnitToImperial, DEFAULT_PICTURE, DeviceLocation, VehicleForm } from './vehicle-form';

const HULL_ID_CATEGORIES = ['Boat', 'JetSki'];

/** Everything the install request is built from when Next is tapped. */
export interface InstallRequestInput {
  entityId: string;
  startTime: number;
  finish: number;
  form: VehicleForm;
  selectedColor: ColorSwatch | null;
  pageVin: string;
  eventOdometer: number | null;
  units: string | undefined;
  deviceLocation: DeviceLocation;
  brandId: string | undefined;
  destinationOrgId?: string;
}

/** The install request the verification pages complete and send. */
export function buildInstallRequest(input: InstallRequestInput): InstallRequest {
  // These three are taken out so that the spread below cannot carry them into the properties in
  // their raw form.
  const { odometer, type, image, ...rest } = input.form;
  // The form holds '' for an empty odometer, which counts as 0. The offset is therefore in miles
  // whatever unit the installer typed in.
  const odometerMiles = appUnitToImperial(typeof odometer === 'number' ? odometer : 0, input.units);
  const properties: InstallRequest['properties'] = {
    ...rest,
    odometerOffset: odometerMiles - (input.eventOdometer ?? 0),
    imageUrl: image === DEFAULT_PICTURE ? null : image,
    color: input.selectedColor?.name,
    colorCode: input.selectedColor?.color,
  };
  // The page's one VIN text goes under exactly one key; a missing category falls to 'vin'.
  if (HULL_ID_CATEGORIES.includes(String(input.form.category ?? ''))) properties['hullId'] = input.pageVin;
  else properties['vin'] = input.pageVin;
  const request: InstallRequest = {
    vehicleUUID: input.entityId,
    start: input.startTime,
    finish: input.finish,
    vehicleType: type ?? null,
    status: null,
    properties,
    deviceInstallLocation: input.deviceLocation.location,
    deviceInstallLocationNotes: input.deviceLocation.notes,
  };
  // Both conditions are needed; otherwise the key is not created at all.
  if (DESTINATION_BRANDS.includes(input.brandId ?? '') && input.destinationOrgId) request.dealerOrgId = input.destinationOrgId;
  return request;
}
