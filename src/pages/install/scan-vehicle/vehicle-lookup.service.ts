/*
 * Answers the vehicle step's questions about the vehicle index: is this VIN taken, what VIN did
 * the device report, is there a sold copy, is there a live vehicle. The public methods each name
 * their match terms and result fields, and the private `search` turns that into a full request
 * with paging, sort order and organisation. Replies are cut down to a boolean, a VIN or the found
 * items. Errors pass through untouched, so the caller decides what a failed search means.
 */
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { AndQuery, MatchQuery, Sort } from '../../../sdk/query';
import { IndexedVehicleItem, IndexItemsReply } from '../../../sdk/wire/install.types';
import { OrgSearchRequest, SearchRequest } from '../../../sdk/wire/search.types';
import { AuthService } from '../../../services/session/auth.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { isDuplicateVin } from './vin-routes';

/** The vehicle-index searches of the vehicle step, over the signed-in account's organisation tree. */
@Injectable({ providedIn: 'root' })
export class VehicleLookupService {
  constructor(
    private readonly vehicles: VehicleService,
    private readonly auth: AuthService,
  ) {}

  /** True when another vehicle than `entityId` holds the VIN. */
  checkForDuplicateVin(vin: string, entityId: string | undefined): Observable<boolean> {
    // One row is enough because the total is judged with it: for `entityId` "veh-1", a total of 1
    // with row "veh-1" is no duplicate, while a total of 2 with the same row is one. A missing
    // total counts as 0.
    return this.search({ limit: 1, terms: { vin }, fields: ['id'] }).pipe(map((reply) => isDuplicateVin({ totalItems: reply.totalItems ?? 0, rows: reply.rows }, entityId)));
  }

  /** The VIN the device reported for its vehicle, or undefined. */
  checkDeviceForVin(entityId: string): Observable<string | undefined> {
    return this.search({ limit: 1, terms: { id: entityId }, fields: ['entity.x.vin'] }).pipe(
      map((reply) => {
        // A single field was requested, so the VIN sits in the first column of the first row; no
        // rows gives undefined here.
        const vin = reply.rows?.[0]?.[0];
        return typeof vin === 'string' && vin ? vin : undefined;
      }),
    );
  }

  /** A dealer's archived, sold copy of the vehicle with this VIN. */
  findSoldCopy(vin: string): Observable<IndexedVehicleItem[] | undefined> {
    return this.search({ archived: true, limit: 10, terms: { 'entity.properties.vin': vin, 'entity.properties.sold': true }, fields: [] }).pipe(map((r) => r.items));
  }

  /** The live vehicles with this VIN. */
  findExistingVehicle(vin: string): Observable<IndexedVehicleItem[] | undefined> {
    return this.search({ archived: false, limit: 10, terms: { 'entity.properties.vin': vin }, fields: [] }).pipe(map((r) => r.items));
  }

  /**
   * Every entry of `terms` becomes one match and all must hold, so the sold-copy search needs both
   * the VIN and the sold flag to match.
   */
  private search(spec: { archived?: boolean; limit: number; terms: Record<string, unknown>; fields: string[] }): Observable<IndexItemsReply> {
    const search: SearchRequest = {
      offset: 0,
      limit: spec.limit,
      query: new AndQuery(Object.entries(spec.terms).map(([field, value]) => new MatchQuery(field, value))),
      sorts: [new Sort('created')],
      aggs: [],
      fields: spec.fields.map((name) => ({ name })),
    };
    // `archived` is sent only when the caller chose a value: false is still sent, while undefined
    // leaves the key out altogether.
    const request: OrgSearchRequest & { archived?: boolean } = {
      organization: this.auth.getAuth()?.organization?.id,
      recursive: true,
      search,
      ...(spec.archived === undefined ? {} : { archived: spec.archived }),
    };
    return this.vehicles.vehicleApi.searchIndex(request) as Observable<IndexItemsReply>;
  }
}
