/*
 * Checks the policy text that contentSecurityPolicy builds for two sets of settings: one with
 * public https hosts and one with several addresses moved to a local simulator. The text is first
 * parsed into a map from directive name to sources, so each directive can be compared on its own.
 */
import { buildSettings } from './build-settings';
import { BuildSettings } from './build-settings.model';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * Splits "script-src 'self'; object-src 'none'" into two directives, then takes the first word of
 * each as the key and the remaining words as its source list.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

/**
 * The hosts the tests depend on are pinned here, whichever build settings are imported. Fields not
 * listed, such as productDomain, still come from the import and shape the wildcard sources.
 */
const storeSettings: BuildSettings = {
  ...buildSettings,
  prodUrl: 'https://mobile.larkspan.example/v2',
  devUrl: 'https://mobile.dev.larkspan.example/v2',
  stagingUrl: 'https://mobile.staging.larkspan.example/v2',
  demoUrl: 'https://mobile.demo.larkspan.example/v2',
  tovuUrl: 'https://mobile.tovulane.example/v2',
  tovuDevUrl: 'https://mobile.dev.tovulane.example/v2',
  tovuStagingUrl: 'https://mobile.staging.tovulane.example/v2',
  mapQuestApiUrl: 'https://www.mapquestapi.com',
  mapboxApiUrl: 'https://api.mapbox.com',
  cardTokenUrl: 'https://api.stripe.com/v1/tokens',
  hostedPagesBase: null,
};

describe('contentSecurityPolicy', () => {
  it('allows scripts only from the app and connections only to the configured hosts of a store build', () => {
    const policy = directives(contentSecurityPolicy(storeSettings));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://mobile.larkspan.example',
      'https://mobile.dev.larkspan.example',
      'https://mobile.staging.larkspan.example',
      'https://mobile.demo.larkspan.example',
      'https://mobile.tovulane.example',
      'https://mobile.dev.tovulane.example',
      'https://mobile.staging.tovulane.example',
      'https://www.mapquestapi.com',
      'https://api.mapbox.com',
      'https://api.stripe.com',
      'https://*.larkspan.example',
      'https://*.tovulane-pages.example',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'https:', 'data:']);
    expect(policy['media-src']).toEqual(["'self'", 'https:']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('names the simulator in a local build, for connections, frames and images alike', () => {
    const simulator = 'http://localhost:8101';
    const local: BuildSettings = {
      ...storeSettings,
      prodUrl: `${simulator}/v2`,
      devUrl: `${simulator}/dev/v2`,
      mapQuestApiUrl: `${simulator}/fake/mapquest`,
      cardTokenUrl: `${simulator}/fake/cards/v1/tokens`,
      hostedPagesBase: `${simulator}/fake/hosted`,
    };
    const policy = directives(contentSecurityPolicy(local));
    expect(policy['connect-src']).toContain(simulator);
    // A hosted pages base replaces the wildcard hosts rather than adding to them.
    expect(policy['connect-src']).not.toContain('https://*.larkspan.example');
    expect(policy['frame-src']).toEqual([simulator]);
    // The general https: source does not cover a plain http origin, so the simulator has to be
    // named for images and media.
    expect(policy['img-src']).toContain(simulator);
    expect(policy['media-src']).toContain(simulator);
    expect(policy['script-src']).toEqual(["'self'"]);
  });
});
