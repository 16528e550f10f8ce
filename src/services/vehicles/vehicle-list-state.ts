import { Searcher, SearcherSettings } from '../../models/searcher';
import { VehicleService as VehicleApi } from '../../sdk/vehicle.client';
import { AggDefinition } from '../../sdk/wire/search.types';
import { VehicleRecord } from './vehicle-record';

/**
 * What the vehicle service holds and does that its list loader reads and changes: the
 * loader takes it in its constructor, so it need not know the service, and imports run
 * from the service to the loader.
 */
export interface VehicleListState {
  vehicles: VehicleRecord[];
  selectedIndex: number;
  searcher: Searcher;
  searcherSettings: SearcherSettings;
  vehicleApi: VehicleApi;
  baseUrl: string | undefined;
  configureApi(): void;
  getSearcherAggs(): AggDefinition[];
  vehicleFromSearchIndex(row: unknown[]): VehicleRecord;
  findVehicleIndex(id: string): number;
  getSelectedVehicle(): VehicleRecord | null;
  recalculateDistanceToVehicles(): void;
}
