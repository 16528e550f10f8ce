/*
 * Simulated handlers that read, update and create fleet assets and turn an assignment code into a
 * recovery order. They share `ctx.state`: assets are the vehicles of `fleet`, and recovery orders
 * move between two maps. Work on an asset or a code needs the matching permission first and is
 * then confined to the caller's organisation and those below it. Other entity collections, other
 * commands and asset creation without the permission are passed on, with the same context, to the
 * services imported here. The modules at the end bind the handlers to their service and action
 * names.
 */
import { CreateAssetRequest, EntityCommandRequest, GetEntityRequest } from '../../src/sdk/wire/entity.types';
import { AddRecoveryOrderRequest } from '../../src/sdk/wire/lender.types';
import { badRequest, forbidden, notFound, SimError } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { newSimVehicle, SimVehicle } from '../seed/sim-fleet';
import { isWithinOrganization, requirePermission, SimSession } from '../session';
import { assetHistoryEntityService } from './asset-history.service';
import { storedEntity } from './entity.service';
import { activationCreateAsset } from './activation.service';

/**
 * Prefix of an asset URI; what follows it is the key in `fleet.vehicles`, so
 * "tovu:entity:entity:veh-061" leads to "veh-061".
 */
const ASSET_URI = 'tovu:entity:entity:';
/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Resolves a URI to the live vehicle in the state, not a copy, which is what lets the update
 * commands write through the result.
 */
function assetOfUri(ctx: ActionContext, session: SimSession, uri: unknown): SimVehicle {
  if (typeof uri !== 'string' || !uri.startsWith(ASSET_URI)) throw badRequest(`Expected a URI starting with "${ASSET_URI}"`);
  const asset = ctx.state.fleet.vehicles.get(uri.slice(ASSET_URI.length));
  // An asset of a foreign organisation gets the same 404 as an unknown one, so the reply doesn't
  // reveal that the id exists.
  if (!asset || !isWithinOrganization(ctx.state, session.organization, asset.orgId)) throw notFound(`No asset "${uri}"`);
  return asset;
}

/** The odometer the service holds for an asset: the last set one, else the device's last report. */
function computedOdometer(asset: SimVehicle): number | undefined {
  // The value `updateUtilization` stores. The type test, unlike a truthiness test, lets a set
  // odometer of 0 win over the device's report.
  const set = asset.x?.['utilizationOdometer'];
  if (typeof set === 'number') return set;
  const reported = asset.event?.properties?.odometer;
  return typeof reported === 'number' ? reported : undefined;
}

function getEntity(ctx: ActionContext<GetEntityRequest>) {
  // Entities of other collections (log-book entries, camera activities) are stored ones.
  if (ctx.body.collection !== 'assets') return storedEntity(ctx);
  const session = requirePermission(ctx, 'entity:GetEntity');
  const asset = assetOfUri(ctx, session, ctx.body.uri);
  const properties = asset.entity.properties;
  // When neither source has a number, the reply leaves out `utilization` altogether; a reading of
  // 0 still appears.
  const odometer = computedOdometer(asset);
  return {
    entity: {
      uri: ctx.body.uri,
      id: asset.id,
      collection: 'assets',
      components: {
        // The maker is kept under both names, as brands name it differently.
        asset: { ...structuredClone(properties), manufacturer: properties['manufacturer'] ?? properties['make'] },
        ...(odometer === undefined ? {} : { utilization: { odometer: { computed: odometer } } }),
      },
    },
  };
}

/**
 * Merges at the top level: properties that were sent replace the stored ones, the rest stay, and a
 * nested object is replaced whole.
 */
function updateAsset(asset: SimVehicle, params: Record<string, unknown> | undefined): void {
  const properties = params?.['properties'];
  if (!isRecord(properties)) throw badRequest('UpdateAsset needs properties');
  // The clone keeps the stored asset from sharing nested objects with the request body.
  Object.assign(asset.entity.properties, structuredClone(properties));
  // Keeps both names of the maker equal when a new manufacturer arrives: sending "Honda" also sets
  // `make` to "Honda".
  if (typeof properties['manufacturer'] === 'string') asset.entity.properties['make'] = properties['manufacturer'];
}

function updateUtilization(asset: SimVehicle, params: Record<string, unknown> | undefined): void {
  const odometer = params?.['odometer'];
  // NaN and Infinity are numbers to `typeof`, hence the second test. Both checks run before the
  // write, so a refused command changes nothing.
  if (typeof odometer !== 'number' || !Number.isFinite(odometer)) throw badRequest('odometer must be a number');
  if (params?.['entityId'] !== asset.id) throw badRequest('entityId must name the asset of the URI');
  // `x` may be absent, and spreading undefined adds nothing; its other fields are carried over.
  asset.x = { ...asset.x, utilizationOdometer: odometer };
}

/** Asset updates here; the other commands as the asset-history service answers them. */
function submitEntityCommand(ctx: ActionContext<EntityCommandRequest>) {
  const command = ctx.body.commandId;
  // Handed over before the checks below, which therefore cover just the two asset commands.
  if (command !== 'UpdateAsset' && command !== 'UpdateUtilization') return assetHistoryEntityService.actions['SubmitEntityCommand'](ctx);
  const session = requirePermission(ctx, 'entity:SubmitEntityCommand');
  if (ctx.body.collection !== 'assets') throw badRequest('Asset commands go to the collection "assets"');
  const asset = assetOfUri(ctx, session, ctx.body.uri);
  if (command === 'UpdateAsset') updateAsset(asset, ctx.body.params);
  else updateUtilization(asset, ctx.body.params);
  // Reached when the update didn't throw, so a refused command leaves the old timestamp.
  asset.entity.updated = ctx.clock.now();
  return { uri: ctx.body.uri, commandId: command, status: 'done' };
}

/**
 * Turns the throw of `requirePermission` into a yes or no. A missing or expired token counts as a
 * no as well.
 */
function mayCreateAssets(ctx: ActionContext): boolean {
  try {
    requirePermission(ctx, 'asset:CreateAsset');
    return true;
  } catch {
    return false;
  }
}

function createAsset(ctx: ActionContext<CreateAssetRequest>) {
  // A device owner without the asset rights makes the asset of the device being activated.
  if (!mayCreateAssets(ctx)) return activationCreateAsset(ctx);
  // Asked again for the session, which `mayCreateAssets` doesn't return.
  const session = requirePermission(ctx, 'asset:CreateAsset');
  const { id, organization, asset } = ctx.body;
  // The id becomes a map key and the end of a URI, so it is limited to 1 to 64 letters, digits,
  // underscores and hyphens, and must be the same in both places.
  if (typeof id !== 'string' || !/^[\w-]{1,64}$/.test(id) || !isRecord(asset) || asset.id !== id || ctx.body.type !== 'asset') {
    throw badRequest('A new asset needs an id, matching asset.id, and the type "asset"');
  }
  // The permission alone doesn't say where an asset may go; an unknown organisation is refused
  // here too.
  if (typeof organization !== 'string' || !isWithinOrganization(ctx.state, session.organization, organization)) {
    throw forbidden(`Not permitted to create assets for organisation "${String(organization)}"`);
  }
  // Without this test `set` would replace the existing vehicle and its data.
  if (ctx.state.fleet.vehicles.has(id)) throw badRequest(`Asset "${id}" exists`);
  const now = ctx.clock.now();
  // Just the category is taken over from the request; other asset fields are dropped.
  const properties = typeof asset.category === 'string' ? { category: asset.category } : {};
  ctx.state.fleet.vehicles.set(id, newSimVehicle(id, organization, { type: 'asset', updated: now, properties }));
  return { uri: `${ASSET_URI}${id}`, id };
}

/** Adds the recovery order that an assignment code names; a code is used once. */
function addRecoveryOrder(ctx: ActionContext<AddRecoveryOrderRequest>) {
  const session = requirePermission(ctx, 'lender:AddRecoveryOrder');
  const token = ctx.body.token;
  if (typeof token !== 'string' || token.length < 6) throw badRequest('A recovery order code has at least 6 characters');
  // Codes are looked up trimmed and in upper case, so " ro-7788-ab " finds "RO-7788-AB".
  const order = ctx.state.recoveryOrderCodes.get(token.trim().toUpperCase());
  // This comes before the delete, so a try from a foreign organisation doesn't use up the code.
  if (!order || !isWithinOrganization(ctx.state, session.organization, order.orgId)) {
    throw new SimError(404, { title: 'No recovery order matches this code.' });
  }
  // The order moves from the waiting codes to the added orders; a second try with the code finds
  // nothing and gets the 404.
  ctx.state.recoveryOrderCodes.delete(token.trim().toUpperCase());
  ctx.state.recoveryOrders.set(order.id, order);
  return structuredClone(order);
}

export const workspaceEntityService: ServiceModule = {
  service: 'entity',
  actions: { GetEntity: getEntity, SubmitEntityCommand: submitEntityCommand },
};

export const workspaceAssetService: ServiceModule = {
  service: 'asset',
  actions: { CreateAsset: createAsset },
};

export const recoveryOrderEntryService: ServiceModule = {
  service: 'lender',
  actions: { AddRecoveryOrder: addRecoveryOrder },
};
