import { Searcher, SearcherSettings } from '../../models/searcher';
import { OrQuery, Sort, TermQuery } from '../../sdk/query';
import { AggDefinition } from '../../sdk/wire/search.types';
import { ASSET_AGGS, CONDITION_AGG, DEALERSHIP_AGG, DEFAULT_VEHICLE_AGGS, VEHICLE_COLUMNS, VEHICLE_SORTS } from './vehicle-columns';

/** The searcher settings of the vehicle list of an organisation: its columns, sort and facets. */
export function vehicleListSettings(org: string | undefined, aggs: AggDefinition[]): SearcherSettings {
  return { org, sorts: VEHICLE_SORTS, fields: VEHICLE_COLUMNS, aggs };
}

/** The facets of a vehicle list, with Condition and Dealership appended when asked for; fresh copies each time. */
export function vehicleFacets(withCondition: boolean, withDealership: boolean): AggDefinition[] {
  const aggs = structuredClone([...DEFAULT_VEHICLE_AGGS]);
  if (withCondition) aggs.push(structuredClone(CONDITION_AGG));
  if (withDealership) aggs.push(structuredClone(DEALERSHIP_AGG));
  return aggs;
}

/** The facets of a personal-tracker organisation's asset list; fresh copies each time. */
export function assetFacets(): AggDefinition[] {
  return structuredClone([...ASSET_AGGS]);
}

/** The search for the organisation's devices matching an identifier: modem id (upper-cased), serial number or IMEI. */
export function deviceSearcher(identifier: string, orgId: string | undefined): Searcher {
  return new Searcher({
    org: orgId,
    sorts: [new Sort('created')],
    query: new OrQuery([
      new TermQuery('deviceId', identifier.toUpperCase()),
      new TermQuery('serialNumber', identifier),
      new TermQuery('imei', identifier),
    ]),
  });
}
