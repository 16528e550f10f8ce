import { buildSettings } from '../../environments/build-settings';
import { TileLayerSpec } from '../map-view/map-view';

/** The street and satellite layers of one provider. */
export interface BaseLayerSpecs {
  street: TileLayerSpec;
  satellite: TileLayerSpec;
}

// MapQuest's key is one setting shared by every map; each toggle sets it again when it
// builds its layers, and every MapQuest tile asks for it as it loads.
let mapQuestKey = '';

/** Sets the one MapQuest key that all maps' MapQuest layers use. */
export function setMapQuestKey(key: string): void {
  mapQuestKey = key;
}

const MAPBOX_OPTIONS = { tileSize: 512, zoomOffset: -1, minZoom: 2, maxZoom: 18 };

function mapQuestLayer(layer: 'map' | 'hybrid'): TileLayerSpec {
  return { urlTemplate: buildSettings.mapQuestTileUrl, options: { layer, key: () => encodeURIComponent(mapQuestKey) } };
}

function mapboxLayer(style: 'streets-v11' | 'satellite-v9', token: string): TileLayerSpec {
  return {
    urlTemplate: `${buildSettings.mapboxApiUrl}/styles/v1/mapbox/${style}/tiles/{z}/{x}/{y}?access_token={accessToken}`,
    options: { ...MAPBOX_OPTIONS, accessToken: encodeURIComponent(token) },
  };
}

/** MapQuest's named layers "map" and "hybrid" (setting the shared key), or Mapbox's two styles with the key as access token. */
export function baseLayerSpecs(isMapQuest: boolean, key: string): BaseLayerSpecs {
  if (isMapQuest) {
    setMapQuestKey(key);
    return { street: mapQuestLayer('map'), satellite: mapQuestLayer('hybrid') };
  }
  return { street: mapboxLayer('streets-v11', key), satellite: mapboxLayer('satellite-v9', key) };
}
