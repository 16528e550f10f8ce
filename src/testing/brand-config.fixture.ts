import { BrandConfig } from '../models/brand-config.model';

/** A brand configuration for tests; override what a test is about. */
export function brandConfigFixture(overrides: Partial<BrandConfig> = {}): BrandConfig {
  return {
    defaultEnv: 'prod',
    mapProvider: 'MapQuest',
    mapQuestToken: '',
    mapboxToken: '',
    customNav: true,
    assetData: { assetTitle: 'vehicle', pluralAssetTitle: 'vehicles' },
    color: { primary: '355FA2' },
    brand: {
      id: 'orvanta',
      tosDisplay: 'Orvanta',
      url: 'https://www.orvanta.example',
      copyrightDisplay: 'Orvanta Mobility Ltd.',
      copyrightDate: '2027',
      appName: 'Orvanta',
      associatedDomain: 'app.orvanta.example',
      associatedDevDomain: 'app-dev.orvanta.example',
    },
    welcome: { title: 'Welcome', subtitle: 'Sub' },
    build: { package: { id: 'example.orvanta.tracker', name: 'Orvanta' }, facebook: { name: 'Orvanta' } },
    pages: { tabs: { icons: ['custom-find', 'custom-vehicle', 'custom-home', 'custom-notifications', 'custom-account'] } },
    ...overrides,
  };
}
