/*
 * Runs a table of sessions and build flags through chooseRootPage, and checks that hasViewsFeature
 * is true in exactly the rows that end in TabsViewPage.
 */
import { AuthSession } from '../models/session.model';
import { chooseRootPage, hasViewsFeature } from './root-pages';

/**
 * Builds three shapes of session: an array becomes entitlements.features, undefined gives an empty
 * entitlements object, and null leaves entitlements out. The last two exercise different steps of
 * the optional chain in hasViewsFeature.
 */
const session = (features?: string[] | null): AuthSession => ({
  token: 't',
  organization: { id: 'org', ...(features === null ? {} : { entitlements: features === undefined ? {} : { features } }) },
});

describe('root page choice', () => {
  it.each([
    ['nobody signed in', null, false, 'WelcomePage'],
    ['nobody signed in, v3 build', null, true, 'WelcomePage'],
    ['the views feature', session(['product.tracker', 'quintar.views']), false, 'TabsViewPage'],
    ['the views feature wins over the v3 flag', session(['quintar.views']), true, 'TabsViewPage'],
    ['an empty feature list', session([]), false, 'TabsPage'],
    ['no feature list', session(undefined), false, 'TabsPage'],
    ['no entitlements', session(null), true, 'V3TabsPage'],
    ['a feature that only starts like it', session(['quintar.views.beta']), false, 'TabsPage'],
    ['a session without organisation in a v3 build', { token: 't' }, true, 'V3TabsPage'],
  ])('%s', (_name, record, isV3, page) => {
    expect(chooseRootPage(record as AuthSession | null, isV3)).toBe(page);
    expect(hasViewsFeature(record as AuthSession | null)).toBe(page === 'TabsViewPage');
  });
});
