import { BuildSettings } from './build-settings.model';

// Store build: the service's public hosts.
export const buildSettings: BuildSettings = {
  prodUrl: 'https://mobile.larkspan.example/v2',
  devUrl: 'https://mobile.dev.larkspan.example/v2',
  stagingUrl: 'https://mobile.staging.larkspan.example/v2',
  demoUrl: 'https://mobile.demo.larkspan.example/v2',
  tovuUrl: 'https://mobile.tovulane.example/v2',
  tovuDevUrl: 'https://mobile.dev.tovulane.example/v2',
  tovuStagingUrl: 'https://mobile.staging.tovulane.example/v2',
  productDomain: 'larkspan.example',
  alternateDomain: 'tovulane.example',
  zuvozodireUrl: 'https://www.zuvozodire.example',
  zuvozodireIosUrl: 'zuvozodire://',
  zuvozodireIosBundleId: 'example.zuvozodire.app',
  zuvozodireAndroidPackage: 'example.zuvozodire.app',
  mapQuestApiUrl: 'https://www.mapquestapi.com',
  mapboxApiUrl: 'https://api.mapbox.com',
  mapQuestTileUrl: 'https://www.mapquestapi.com/tiles/v1/{layer}/{z}/{x}/{y}.png?key={key}',
  storeListingUrl: 'https://play.google.com',
  termsDocumentHost: 'docs.larkspan.example',
  alternatePagesDomain: 'tovulane-pages.example',
  hostedPagesBase: null,
  hideLocationOrgIds: ['org-hidden-locations'],
  webMapsUrl: 'https://maps.apple.com',
  cardTokenUrl: 'https://api.stripe.com/v1/tokens',
  testHook: false,
};
