import { badRequest, forbidden, notFound } from '../errors';
import { ActionContext } from '../registry';
import { factoryColors, isUndecodable } from '../seed/vehicle-details.seed';
import { STOCK_DECODES } from '../seed/vins.seed';
import { isWithinOrganization, requirePermission } from '../session';

/** What a decoding answers for a vehicle of that make, model, year and trim. */
function decodeReply(ctx: ActionContext, decoded: { make?: unknown; model?: unknown; year?: unknown; trim?: unknown }, vin: string) {
  return {
    make: decoded.make,
    model: decoded.model,
    year: decoded.year,
    trim: decoded.trim,
    styleId: `style-${vin.slice(0, 8)}`,
    newUsed: 'Used',
    photos: [`//${new URL(ctx.origin).host}/fake/tiles/stock/${vin.slice(0, 8)}.png`],
    // Outside dimensions in inches.
    length: 190,
    width: 72,
    height: 58,
    colors: factoryColors(String(decoded.make ?? 'Toyota')),
  };
}

/** Decodes a VIN: its make, model, year, trim, style, pictures and factory colours. */
export function decodeVin(ctx: ActionContext<{ vin: string }>) {
  requirePermission(ctx, 'vehicle:DecodeVin');
  const vin = String(ctx.body.vin ?? '').toUpperCase();
  // Decoded from the service's own records only: the fleet's vehicles and the stock table.
  if (isUndecodable(vin)) return { photos: [], colors: [] };
  const known = [...ctx.state.fleet.vehicles.values()].find((v) => v.entity.properties['vin'] === vin);
  const stock = Object.hasOwn(STOCK_DECODES, vin) ? STOCK_DECODES[vin] : undefined;
  if (!known && !stock) throw badRequest(`Could not decode VIN "${vin}"`);
  return decodeReply(ctx, known?.entity.properties ?? stock!, vin);
}

/** Decodes the vehicle that a stock number names within the organisation. */
export function decodeStockNum(ctx: ActionContext<{ orgId: string; stockNum: string }>) {
  const session = requirePermission(ctx, 'vehicle:DecodeStockNum');
  if (!isWithinOrganization(ctx.state, session.organization, ctx.body.orgId)) throw forbidden('Not permitted for that organisation');
  const vehicle = [...ctx.state.fleet.vehicles.values()].find(
    (v) => v.entity.properties['stockNumber'] === ctx.body.stockNum && isWithinOrganization(ctx.state, ctx.state.organizations.get(ctx.body.orgId)!, v.orgId),
  );
  if (!vehicle) throw notFound(`No vehicle with stock number "${ctx.body.stockNum}"`);
  const vin = String(vehicle.entity.properties['vin']);
  return { ...decodeReply(ctx, vehicle.entity.properties, vin), vin, odometer: vehicle.event?.properties?.odometer };
}

/** The stock pictures of a decoded style. */
export function stockPhotos(ctx: ActionContext<{ styleId: string }>) {
  requirePermission(ctx, 'vehicle:GetVehicleStockPhotos');
  const style = encodeURIComponent(String(ctx.body.styleId ?? ''));
  return { photos: [`//${new URL(ctx.origin).host}/fake/tiles/stock/${style}.png`] };
}
