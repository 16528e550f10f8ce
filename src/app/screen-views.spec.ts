/*
 * Checks the URI text that screenUri builds from a page name, its fields and the selected vehicle,
 * and how the screen-view record moves on from one screen to the next.
 */
import { advanceNavData, screenUri, startingNavData } from './screen-views';

describe('screen URIs', () => {
  // The rows pin how gaps are treated: V3FindPage without a workspace keeps an empty part and ends
  // in "/", while the tiles and views pages drop empty parts. A vehicle id is passed to V3FindPage
  // and ModelViewPage too, but must not show up in their URIs.
  it.each([
    ['V3FindPage', { workspaceId: 'loans-ws' }, 'veh-1', 'screen://V3FindPage/loans-ws'],
    ['V3FindPage', {}, undefined, 'screen://V3FindPage/'],
    ['VehicleViewPage', { view: 'zarIr' }, 'veh-1', 'screen://VehicleViewPage/zarIr/veh-1'],
    ['ModelViewPage', { modelId: 'm-7' }, 'veh-1', 'screen://ModelViewPage/m-7'],
    ['V3ItemViewPage', { workspaceId: 'recovery-orders', itemId: 'ro-1' }, undefined, 'screen://V3ItemViewPage/recovery-orders/ro-1'],
    ['VehiclePage', {}, 'veh-1', 'screen://VehiclePage/veh-1'],
    ['VehiclePage', {}, undefined, 'screen://VehiclePage'],
    ['TrackingPage', { subPage: 'trips' }, 'veh-2', 'screen://TrackingPage/veh-2'],
    ['AlertPage', { alert: { settings: { type: 'speed' } } }, 'veh-1', 'screen://AlertPage/speed/veh-1'],
    ['AlertPage', { alert: {} }, 'veh-1', 'screen://AlertPage/veh-1'],
    ['TilesViewPage', { tileTargetId: 'mobile:v:tiles', resource: '' }, undefined, 'screen://TilesViewPage/mobile:v:tiles'],
    ['V3ViewsPage', { bodyTarget: '', resource: 'asset:1' }, undefined, 'screen://V3ViewsPage/asset:1'],
    ['GeofencesPage', { anything: 1 }, 'veh-1', 'screen://GeofencesPage'],
  ])('%s with %o and vehicle %s', (screenClass, fields, vehicleId, expected) => {
    expect(screenUri(screenClass, fields, vehicleId)).toBe(expected);
  });
});

describe('the screen-view record', () => {
  it('starts at the session start and moves the current screen to the previous one', () => {
    const record = startingNavData();
    // Engagement time is rounded to a whole number, so 1234.4 is stored as 1234.
    advanceNavData(record, 'HomePage', 'screen://HomePage', 1234.4);
    expect(record).toEqual({
      screenClass: 'HomePage',
      screenUri: 'screen://HomePage',
      previousScreenClass: 'session_start',
      previousScreenUri: 'screen://session_start',
      engagementTime: 1234,
    });
    // toBe checks identity: the tracker keeps one record for its whole life and relies on it being
    // changed, not replaced.
    expect(advanceNavData(record, 'AccountPage', 'screen://AccountPage', 10)).toBe(record);
    expect(record.previousScreenClass).toBe('HomePage');
  });
});
