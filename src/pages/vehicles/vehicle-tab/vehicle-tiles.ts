import { Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';
import { MenuTileV2, VehicleSummary } from '../../../sdk/wire/vehicle.types';

interface TileSource {
  getSelectedVehicle(): { id?: string | null; tiles?: MenuTileV2[] } | null;
  vehicleApi: { getVehicleSummary(request: { vehicleId: string; views: string[] }): Observable<VehicleSummary> };
}

/**
 * The selected vehicle's tiles: its record's own list (the same array) when it has one,
 * else asked of its summary each time (the reply is not kept on the record), else none.
 */
export function getSelectedTiles(vehicles: TileSource): Observable<MenuTileV2[]> {
  const vehicle = vehicles.getSelectedVehicle();
  if (vehicle?.tiles) return of(vehicle.tiles);
  if (!vehicle?.id) return of([]);
  return vehicles.vehicleApi.getVehicleSummary({ vehicleId: vehicle.id, views: ['tiles'] }).pipe(map((summary) => summary?.views?.tiles ?? []));
}

