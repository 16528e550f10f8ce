import { FindEntityEventsRequest, InstallAssetDeviceRequest } from '../../../sdk/wire/entity.types';
import { DeviceRecord } from '../../../sdk/wire/vehicle.types';
import { ReportCheckView, VerifyStatus } from '../device-report-check';

/** The request for a device's newest event, named by its device id. */
export function newestEventRequest(deviceId: string): FindEntityEventsRequest {
  return { id: `device:${deviceId}`, type: null, search: { query: { op: 'and', of: [] }, limit: 1 }, reverse: true };
}

/** The pairing request: the device's UUID (not its device id) and the check's outcome. */
export function installAssetDeviceRequest(assetId: string, device: DeviceRecord | undefined, status: VerifyStatus): InstallAssetDeviceRequest {
  return { uri: `tovu:entity:entity:${assetId}`, deviceId: device?.id ?? '', status };
}

/** The submit button's label: the progress while a repeat run listens, else by outcome. */
export function submitLabel(view: ReportCheckView): string {
  if (view.pollingInProgress) return `Listening... ${view.pollPercentage}%`;
  return view.verifyStatus === 'Verified' ? 'Submit' : 'Submit without verification';
}
