/*
 * Changes a brand's map settings in the running simulator and answers with a status and body, or
 * undefined when the route is another one.
 */
import { SimState } from '../state';

/** `POST /__control/brand-maps {brand?, provider, mapquestKey?, mapboxKey?}`: the map provider (and keys) the brand's settings name. */
export function brandMapsControl(state: SimState, route: string, input: Record<string, unknown>): [number, unknown] | undefined {
  if (route !== 'POST brand-maps') return undefined;
  const brand = state.brands.get(typeof input['brand'] === 'string' ? input['brand'] : 'orvanta');
  if (!brand || typeof input['provider'] !== 'string') return [400, { title: 'brand and provider are required' }];
  // Existing settings are spread first, so a key that is not sent keeps its earlier value while
  // the provider is replaced.
  const maps = { ...brand.settings?.maps, provider: input['provider'] };
  for (const key of ['mapquestKey', 'mapboxKey'] as const) if (typeof input[key] === 'string') maps[key] = input[key];
  brand.settings = { ...brand.settings, maps };
  return [200, { ok: true }];
}
