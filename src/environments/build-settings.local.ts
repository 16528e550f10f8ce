import { BuildSettings } from './build-settings.model';

// Set at build time by scripts/start.mjs and scripts/e2e.mjs (`--define`).
declare const SIMULATOR_ORIGIN: string;
declare const SERVICE_URL: string;

const simulator = typeof SIMULATOR_ORIGIN === 'string' && SIMULATOR_ORIGIN ? SIMULATOR_ORIGIN : 'http://localhost:8101';
const service = typeof SERVICE_URL === 'string' && SERVICE_URL ? SERVICE_URL : `${simulator}/v2`;

// Local build: every environment is served by the simulator under its own path, so
// environment switches (and dev mode) behave as they do against the real hosts.
export const buildSettings: BuildSettings = {
  prodUrl: service,
  devUrl: `${simulator}/dev/v2`,
  stagingUrl: `${simulator}/staging/v2`,
  demoUrl: `${simulator}/demo/v2`,
  tovuUrl: `${simulator}/tovu/v2`,
  tovuDevUrl: `${simulator}/tovudev/v2`,
  tovuStagingUrl: `${simulator}/tovustaging/v2`,
  productDomain: 'larkspan.example',
  alternateDomain: 'tovulane.example',
  zuvozodireUrl: `${simulator}/fake/zuvozodire`,
  zuvozodireIosUrl: 'zuvozodire://',
  zuvozodireIosBundleId: 'example.zuvozodire.app',
  zuvozodireAndroidPackage: 'example.zuvozodire.app',
  mapQuestApiUrl: `${simulator}/fake/mapquest`,
  mapboxApiUrl: `${simulator}/fake/mapbox`,
  mapQuestTileUrl: `${simulator}/fake/mapquest/tiles/{layer}/{z}/{x}/{y}.png?key={key}`,
  storeListingUrl: `${simulator}/fake/hosted/store`,
  termsDocumentHost: 'docs.larkspan.example',
  alternatePagesDomain: 'tovulane-pages.example',
  hostedPagesBase: `${simulator}/fake/hosted`,
  hideLocationOrgIds: ['org-hidden-locations'],
  webMapsUrl: 'https://maps.apple.com',
  cardTokenUrl: `${simulator}/fake/cards/v1/tokens`,
  appleMapsUrl: 'https://maps.apple.com',
  googleMapsUrl: 'https://www.google.com',
  testHook: true,
  plainHttpPictureOrigin: new URL(simulator).origin,
};
