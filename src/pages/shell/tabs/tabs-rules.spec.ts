/*
 * Checks the pure functions that decide which tabs exist, what they are called and where a bar
 * starts. They take plain values and return plain data, so no Angular setup is needed. The tables
 * vary brand, organisation type, roles and selected record, and their rows also pin which
 * condition wins when several apply.
 */
import { findTab, startTabIndex, tabsPageTabs, TabRoles, v3Tabs, vehicleTabLook } from './tabs-rules';

/**
 * The order matters, as the icons are picked by position: find, vehicle, home, notifications,
 * account.
 */
const ICONS = ['custom-find', 'custom-vehicle', 'custom-home', 'custom-notifications', 'custom-account'];
const look = { findPage: 'FindPageV2' as const, findTitle: 'Find', assetTitle: 'Vehicle', icons: ICONS };
const noRoles: TabRoles = { isExclusivelyRecoveryAgent: false, showRecoveryOrders: false, showLoans: false, isInstaller: false, isZandor: false };
/**
 * Starts from an account without roles, so each row names only the flags it turns on.
 */
const shownTitles = (roles: Partial<TabRoles>) =>
  tabsPageTabs(look, { ...noRoles, ...roles })
    .filter((tab) => tab.shown)
    .map((tab) => tab.title);

describe('tab 0', () => {
  // The brand is tested before the organisation type: a consumer gets "Location" in orvanta but
  // "Map" in tremaro. A null type falls through to "Find".
  it.each([
    ['orvanta', 'consumer', 'Location', 'TrackingPage'],
    ['orvanta', 'dealer', 'Find', 'FindPageV2'],
    ['orvanta', null, 'Find', 'FindPageV2'],
    ['tremaro', 'consumer', 'Map', 'FindPageV2'],
    ['tremaro', 'fleet', 'Map', 'FindPageV2'],
  ])('in the %s brand for a %s organisation is "%s" on %s', (brand, orgType, title, page) => {
    expect(findTab(brand, orgType)).toEqual({ findTitle: title, findPage: page });
  });
});

describe('TabsPage tabs', () => {
  it('are eight positions named by their registry roots, hidden ones included', () => {
    const tabs = tabsPageTabs(look, noRoles);
    // Names come from the registry by position and not from the page a tab opens: tab 0 is named
    // FindPage although its root here is FindPageV2.
    expect(tabs.map((tab) => tab.name)).toEqual([
      'FindPage', 'VehiclePage', 'HomePage', 'ZandorformsPage', 'LoansPage', 'RecoveryOrdersPage', 'ActivitiesPage', 'AccountPage',
    ]);
    // These three tabs share the root V3FindPage, so the workspace id is what tells them apart.
    expect(tabs.slice(3, 6).map((tab) => tab.params)).toEqual([
      { workspaceId: 'zandor-forms' }, { workspaceId: 'loans-ws' }, { workspaceId: 'recovery-orders' },
    ]);
    // Configured icons 0 to 2 go to positions 0 to 2, and icons 3 and 4 to positions 6 and 7. The
    // three workspace tabs between them have fixed icons.
    expect(tabs.map((tab) => tab.icon)).toEqual([
      ...ICONS.slice(0, 3), 'md-checkbox-outline', 'md-paper', 'md-checkbox-outline', ...ICONS.slice(3),
    ]);
  });

  // Being exclusively a recovery agent hides the first three tabs, while Notifications and Menu
  // are shown in every row. The installer form needs both the installer role and zandor, so each
  // flag is also tried alone.
  it.each([
    ['no special role', {}, ['Find', 'Vehicle', 'Home', 'Notifications', 'Menu']],
    ['a lender', { showLoans: true }, ['Find', 'Vehicle', 'Home', 'Loans', 'Notifications', 'Menu']],
    ['a recovery admin', { showRecoveryOrders: true }, ['Find', 'Vehicle', 'Home', 'Recovery Orders', 'Notifications', 'Menu']],
    ['only a recovery agent', { isExclusivelyRecoveryAgent: true, showRecoveryOrders: true }, ['Recovery Orders', 'Notifications', 'Menu']],
    ['an installer outside zandor', { isInstaller: true }, ['Find', 'Vehicle', 'Home', 'Notifications', 'Menu']],
    ['an installer in zandor', { isInstaller: true, isZandor: true }, ['Find', 'Vehicle', 'Home', 'Installer Form', 'Notifications', 'Menu']],
    ['zandor without the installer role', { isZandor: true }, ['Find', 'Vehicle', 'Home', 'Notifications', 'Menu']],
  ])('for %s show %j', (_who, roles, titles) => {
    expect(shownTitles(roles)).toEqual(titles);
  });

  // The index counts hidden tabs too. For the exclusive recovery agent positions 0 to 4 are
  // hidden, so the bar starts on 5.
  it.each([
    ['Home when shown', {}, 2],
    ['the first shown tab when Home is hidden', { isExclusivelyRecoveryAgent: true, showRecoveryOrders: true }, 5],
  ])('start on %s', (_case, roles, index) => {
    expect(startTabIndex(tabsPageTabs(look, { ...noRoles, ...roles }), 2)).toBe(index);
  });
});

describe('the vehicle tab', () => {
  // The icon follows the record's type alone. The title is the category, or "Vehicle" without one,
  // but an asset build ignores the category: a boat there is titled "Vehicle". Null means the tab
  // keeps its present look.
  it.each([
    ['a vehicle with a category', { type: 'vehicle', category: 'Motorcycle' }, 'orvanta', 'vehicle', { title: 'Motorcycle', icon: 'custom-vehicle' }],
    ['an asset with a category', { type: 'asset', category: 'Trailer' }, 'orvanta', 'vehicle', { title: 'Trailer', icon: 'fas-microchip' }],
    ['a vehicle without a category', { type: 'vehicle', category: null }, 'orvanta', 'vehicle', { title: 'Vehicle', icon: 'custom-vehicle' }],
    ['an asset in an asset build', { type: 'asset', category: 'Trailer' }, 'orvanta', 'asset', { title: 'Asset', icon: 'fas-microchip' }],
    ['a vehicle in an asset build', { type: 'vehicle', category: 'Boat' }, 'orvanta', 'asset', { title: 'Vehicle', icon: 'custom-vehicle' }],
    ['any record in the tremaro brand', { type: 'asset', category: 'Trailer' }, 'tremaro', 'vehicle', null],
    ['no selection', null, 'orvanta', 'vehicle', null],
  ])('for %s becomes %j', (_case, selected, brand, assetWord, expected) => {
    expect(vehicleTabLook(selected, brand, assetWord, 'custom-vehicle')).toEqual(expected);
  });
});

describe('V3TabsPage tabs', () => {
  it.each([
    ['belquor', ['Find', 'Geofences', 'Installations', 'Notifications', 'Menu']],
    ['orvanta', ['Find', 'Geofences', 'Notifications', 'Menu']],
  ])('in the %s brand are %j', (brand, titles) => {
    const tabs = v3Tabs(brand, ICONS);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    // Found by title because its position depends on the brand: 3 with the Installations tab, 2
    // without it.
    expect(tabs.find((tab) => tab.title === 'Notifications')?.icon).toBe('custom-notifications');
    // Find and Geofences open the same root page; only the second passes a workspace.
    expect(tabs[0].params).toBeUndefined();
    expect(tabs[1].params).toEqual({ workspaceId: 'locations' });
  });
});
