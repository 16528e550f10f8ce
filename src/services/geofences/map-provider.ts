import { BrandConfig } from '../../models/brand-config.model';
import { GetBrandInfoReply } from '../../sdk/wire/ident.types';

/** The map provider of the brand and its key (a credential: never shown or logged). */
export interface MapProviderChoice {
  isMapQuest: boolean;
  key: string;
}

/** The brand settings' provider when they name one ("mapquest" exactly means MapQuest), else the configuration's. */
export function mapProviderFromBrand(reply: GetBrandInfoReply | null | undefined, config: BrandConfig | null | undefined): MapProviderChoice {
  const maps = reply?.brand?.settings?.maps;
  if (!maps?.provider) return mapProviderFromConfig(config);
  const isMapQuest = maps.provider === 'mapquest';
  return { isMapQuest, key: (isMapQuest ? maps.mapquestKey : maps.mapboxKey) ?? '' };
}

/** The configuration's provider: "MapQuest" exactly means MapQuest, anything else Mapbox. */
export function mapProviderFromConfig(config: BrandConfig | null | undefined): MapProviderChoice {
  const isMapQuest = config?.mapProvider === 'MapQuest';
  return { isMapQuest, key: (isMapQuest ? config?.mapQuestToken : config?.mapboxToken) ?? '' };
}
