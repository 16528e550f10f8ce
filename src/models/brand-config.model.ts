/** The brand configuration file shipped with each brand build ("assets/config/config.json"). */
export interface BrandConfig {
  defaultEnv: string;
  mapProvider: string;
  mapQuestToken: string;
  mapboxToken: string;
  customNav?: boolean;
  /** The organisation holding the brand's device stock, searched when the installer's own tree has no match. */
  inventoryOrgId?: string;
  assetData: { assetTitle: string; pluralAssetTitle: string };
  color: { primary: string; secondary?: string };
  phone?: { stolen?: { display: string; link: string } };
  brand: {
    id: string;
    tosDisplay: string;
    url: string;
    copyrightDisplay: string;
    copyrightDate: string;
    appName: string;
    associatedDomain: string;
    associatedDevDomain: string;
    facebookAltDomain?: string;
  };
  welcome: { title: string; subtitle: string };
  build: {
    version?: string;
    package: { id: string; name: string; description?: string; email?: string; link?: string; author?: string };
    facebook: { id?: string; name: string };
  };
  push?: { android?: { senderId?: string } };
  pages: {
    tabs: { icons: string[] };
    account?: { appNameFontSize?: number; suppressCopyright?: boolean; suppressTovuLogo?: boolean };
    home?: { tagLine?: string; logoWidth?: string; flatTopPanel?: boolean };
    tiles?: { suppressTitles?: boolean };
  };
  v3?: { isV3?: boolean; defaultWorkspace?: string };
}
