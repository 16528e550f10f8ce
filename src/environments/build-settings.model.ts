/** Values each brand build supplies: service hosts, web domains and partner-app identifiers. */
export interface BuildSettings {
  /** Base URLs of the seven service environments, each ending in "/v2". */
  prodUrl: string;
  devUrl: string;
  stagingUrl: string;
  demoUrl: string;
  tovuUrl: string;
  tovuDevUrl: string;
  tovuStagingUrl: string;
  /** The product service's web domain, and the maker's alternate web domain. */
  productDomain: string;
  alternateDomain: string;
  zuvozodireUrl: string;
  zuvozodireIosUrl: string;
  zuvozodireIosBundleId: string;
  zuvozodireAndroidPackage: string;
  /** Origins (with any path prefix) of the MapQuest and Mapbox web APIs: static maps, geocoding. */
  mapQuestApiUrl: string;
  mapboxApiUrl: string;
  /** Tile address of MapQuest's named layers: {layer} ("map", "hybrid"), {z}/{x}/{y} and {key}. */
  mapQuestTileUrl: string;
  /** Origin of the Android store's web listing, for rating the app. */
  storeListingUrl: string;
  /** The host that serves the brand terms documents. */
  termsDocumentHost: string;
  /** The maker's web domain of the hosted plan pages when the link domain is the alternate one. */
  alternatePagesDomain: string;
  /** When set, hosted pages are served under this address followed by their host (local builds). */
  hostedPagesBase: string | null;
  /** Organisations whose vehicle and geofence locations stay hidden. */
  hideLocationOrgIds: string[];
  /** The web maps host that a media entry's position opens (the phone hands it to its maps app). */
  webMapsUrl: string;
  /** The card-token endpoint of the card processor; the request hook passes it untouched. */
  cardTokenUrl: string;
  /** Origins of the map applications that item views open outside the app. */
  appleMapsUrl: string;
  googleMapsUrl: string;
  /** Whether the browser-test hook is installed (never in a store build). */
  testHook: boolean;
  /** Local builds: the simulator's origin, whose picture addresses keep plain http (it serves no https). */
  plainHttpPictureOrigin?: string;
}
