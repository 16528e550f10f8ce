import { Observable } from 'rxjs';
import { SdkClient } from './sdk-client';
import {
  AddDashCamRequest,
  CreateVehicleForDeviceReply,
  CreateVehicleForDeviceRequest,
  DeviceProfileReply,
  ValidateDeviceReply,
  ValidateDeviceRequest,
  VerifyInstallReply,
  VerifyInstallRequest,
} from './wire/install.types';
import { OrgSearchRequest, SearchResults } from './wire/search.types';
import { AddPurchaseReply, AddPurchaseRequest } from './wire/signup.types';
import {
  AlertSetting,
  CaseInfo,
  CommandRequest,
  FindDevicesReply,
  FindEventsReply,
  FindEventsRequest,
  GetVehicleSummaryRequest,
  InstallRequest,
  StockNumDecodeReply,
  TripsReply,
  TripsRequest,
  TripStatsReply,
  UpdateVehicleAlertSettingsRequest,
  UpdateVehiclePropertiesRequest,
  VehicleSummary,
  VinDecodeReply,
} from './wire/vehicle.types';
import { GetDeviceReply, TopStopsReply, TopStopsRequest } from './wire/vehicle-history.types';

type Loose = Record<string, unknown>;

/** Client of the vehicle service (v2). */
export class VehicleService extends SdkClient {
  protected readonly service = 'vehicle';

  searchIndex(request: OrgSearchRequest): Observable<SearchResults> {
    return this.call('SearchIndex', request);
  }

  getVehicleSummary(request: GetVehicleSummaryRequest): Observable<VehicleSummary> {
    return this.call('GetVehicleSummary', request);
  }

  submitCommand(request: CommandRequest): Observable<Loose> {
    return this.call('SubmitCommand', request);
  }

  findEvents(request: FindEventsRequest): Observable<FindEventsReply> {
    return this.call('FindEvents', request);
  }

  getTrips(request: TripsRequest): Observable<TripsReply> {
    return this.call('GetTrips', request);
  }

  getTripStats(request: TripsRequest): Observable<TripStatsReply> {
    return this.call('GetTripStats', request);
  }

  findDevices(request: OrgSearchRequest): Observable<FindDevicesReply> {
    return this.call('FindDevices', request);
  }

  decodeVin(request: { vin: string }): Observable<VinDecodeReply> {
    return this.call('DecodeVin', request);
  }

  decodeStockNum(request: { orgId: string; stockNum: string }): Observable<StockNumDecodeReply> {
    return this.call('DecodeStockNum', request);
  }

  updateVehicleProperties(request: UpdateVehiclePropertiesRequest): Observable<{ properties: Loose }> {
    return this.call('UpdateVehicleProperties', request);
  }

  getVehicleAlertSettings(request: { vehicleId: string }): Observable<{ alerts: AlertSetting[] }> {
    return this.call('GetVehicleAlertSettings', request);
  }

  updateVehicleAlertSettings(request: UpdateVehicleAlertSettingsRequest): Observable<Loose> {
    return this.call('UpdateVehicleAlertSettings', request);
  }

  installDevice2(request: InstallRequest): Observable<Loose> {
    return this.call('InstallDevice2', request);
  }

  removeDevice(request: { id: string }): Observable<Loose> {
    return this.call('RemoveDevice', request);
  }

  getVehicleStockPhotos(request: { styleId: string | number }): Observable<{ photos?: string[] }> {
    return this.call('GetVehicleStockPhotos', request);
  }

  // Operations the install, sign-up and report screens call directly; their records
  // are typed where those screens are built.
  verifyInstall(request: VerifyInstallRequest): Observable<VerifyInstallReply> {
    return this.call('VerifyInstall', request);
  }

  validateDeviceForInstallation(request: ValidateDeviceRequest): Observable<ValidateDeviceReply> {
    return this.call('ValidateDeviceForInstallation', request);
  }

  getDeviceProfile(request: { uri: string }): Observable<DeviceProfileReply> {
    return this.call('GetDeviceProfile', request);
  }

  setStarterInterrupt(request: Loose): Observable<Loose> {
    return this.call('SetStarterInterrupt', request);
  }

  createVehicleForDevice(request: CreateVehicleForDeviceRequest): Observable<CreateVehicleForDeviceReply> {
    return this.call('CreateVehicleForDevice', request);
  }

  createPoliceReport(request: CaseInfo): Observable<Loose> {
    return this.call('CreatePoliceReport', request);
  }

  addPurchase(request: AddPurchaseRequest): Observable<AddPurchaseReply> {
    return this.call('AddPurchase', request);
  }

  addDashCam(request: AddDashCamRequest): Observable<Loose> {
    return this.call('AddDashCam', request);
  }

  closePoliceReport(request: { vehicleId: string }): Observable<Loose> {
    return this.call('ClosePoliceReport', request);
  }

  getTopStops(request: TopStopsRequest): Observable<TopStopsReply> {
    return this.call('GetTopStops', request);
  }

  searchDevices(request: OrgSearchRequest): Observable<SearchResults> {
    return this.call('SearchDevices', request);
  }

  getDevice(request: { id: string }): Observable<GetDeviceReply> {
    return this.call('GetDevice', request);
  }
}
