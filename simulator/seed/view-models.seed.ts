/*
 * Holds the screen content that the simulated analytics service hands to the app: tabs, home
 * cards, quick links, tiles and check-in pages, grouped by the target that asks for them. Small
 * builders shape the cards, links and actions, so that each entry in the big table states only its
 * own text and picture. The exported parameter sets tie screens together, because a link carries
 * target names that must exist as keys in that table. Picture addresses keep a placeholder until
 * answeredModels swaps in the simulator's address, which has to happen before anything is sent.
 */
import { ViewDefinition } from '../../src/sdk/wire/analytics.types';

// Picture addresses on this simulator; "{origin}" becomes its address when models are answered.
const ORIGIN = '{origin}';
/**
 * A greyed picture is a separate file with "-bw" in its name: art('geofences', true) ends in
 * geofences-bw.png, so both files must be available wherever both forms are used.
 */
const art = (name: string, greyed = false) => `${ORIGIN}/fake/tile-art/${name}${greyed ? '-bw' : ''}.png`;

/**
 * navParams is left out when not given, so the page sees no empty object. The extra values go
 * beside page, not inside navParams, and being spread last they would replace a page or navParams
 * of the same name; the Account link passes useTab this way.
 */
const showPage = (page: string, navParams?: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  action: 'showPage',
  params: { page, ...(navParams ? { navParams } : {}), ...more },
});

/**
 * The buttons become one more widget under the text, all of them in a single row object. With no
 * buttons that widget is left out altogether. Each action is passed through unchanged, so a caller
 * may use either action shape, such as the actionMethodName form of the sign-out button.
 */
const textCard = (title: string, text: string, buttons: { text: string; action: unknown }[] = []) => ({
  header: { title },
  sections: [
    {
      widgets: [
        { textParagraph: { text } },
        ...(buttons.length ? [{ buttons: buttons.map((b) => ({ textButton: { text: b.text, onClick: { action: b.action } } })) }] : []),
      ],
    },
  ],
});

/**
 * A card without a header, whose only widget is the picture. The entries that use it set imageOnly
 * beside the card, not in it.
 */
const imageCard = (name: string) => ({ sections: [{ widgets: [{ image: { imageUrl: art(name) } }] }] });

/** The fleet summary the quick links and the tiles view lead to. */
export const FLEET_SUMMARY_PARAMS = {
  title: 'Fleet Summary',
  headerTarget: 'mobile:fleet-summary:header',
  bodyTarget: 'mobile:fleet-summary:body',
  footerTarget: 'mobile:fleet-summary:footer',
  resource: 'tovu:entity:organization:org-views',
  viewParams: { period: 'week' },
};

/** The tiles view a quick link opens. */
export const TILES_VIEW_PARAMS = {
  title: 'Vehicle Tools',
  resource: 'tovu:entity:vehicle:veh-001',
  headerTargetId: 'mobile:vehicle-tiles-view:header',
  tileTargetId: 'mobile:vehicle-tiles-view:tiles',
};

/**
 * modelId must be a key of MODEL_CARDS, and planId is the parameter that card reads. Renaming
 * either one here means changing it there too.
 */
const MODEL_VIEW_PARAMS = { title: 'Service Plan', key: 'plan', modelId: 'ServicePlanCard', modelParams: { planId: 'plan-gold' } };

/**
 * A quick link's fields sit directly in content, whereas a tile's fields are wrapped once more
 * under content.tile. Swapping the two builders would put the fields where the reader of that type
 * does not look.
 */
const quickLink = (content: Record<string, unknown>): ViewDefinition => ({ headers: { type: 'QuickLink' }, content });
const tile = (content: Record<string, unknown>): ViewDefinition => ({ headers: { type: 'Tile' }, content: { tile: content } });

/** View models by target, as the analytics service answers them. */
export function viewModelsByTarget(): Record<string, ViewDefinition[]> {
  // Each key is a target and its value the ordered list of models shown there. The fleet-summary
  // and vehicle-tiles-view keys must match the targets in FLEET_SUMMARY_PARAMS and
  // TILES_VIEW_PARAMS. The shape of content depends on the header type: InfoCard holds one object,
  // InfoCards an array of them. The table is rebuilt on each call, but the parameter sets inside
  // it are shared objects, so callers should not change them in place.
  return {
    'mobile:tabs:primary': [
      {
        headers: { type: 'Tabs' },
        content: {
          startingIndex: 0,
          tabs: [
            { root: 'HomeViewPage', title: 'Home', icon: 'home' },
            { root: 'V3FindPage', rootParams: { workspaceId: 'locations', title: 'Locations' }, title: 'Locations', icon: 'location' },
            { root: 'NotificationsPage', title: 'Notifications', icon: 'notifications' },
            { root: 'AccountPage', title: 'Menu', icon: 'menu' },
          ],
        },
      },
    ],
    'mobile:home:header': [
      { headers: { type: 'Header' }, content: { imageSrc: art('logo'), title: 'Welcome to Orvanta', subtitle: 'Every vehicle, one view.' } },
    ],
    'mobile:home:main': [
      { headers: { type: 'Component' }, content: { componentType: 'QuickLinks' } },
      { headers: { type: 'InfoCard', title: 'This week' }, content: { infocard: textCard('Fleet activity', '<p>12 trips, 340 miles driven.</p>'), imageOnly: false } },
      {
        headers: { type: 'InfoCards' },
        content: [
          { title: 'Tip of the day', infocard: textCard('Geofences', '<p>Draw a geofence around your depot to hear when vehicles leave.</p>') },
          { title: 'Partner offer', infocard: imageCard('details'), imageOnly: true },
        ],
      },
    ],
    'mobile:home:quick-links': [
      quickLink({ enabled: true, iconUrl: 'fa-chart-bar', text: 'Summary', action: showPage('V3ViewsPage', FLEET_SUMMARY_PARAMS) }),
      quickLink({ enabled: null, iconUrl: 'file:assets/img/multi-car.png', text: 'Tools', action: showPage('TilesViewPage', TILES_VIEW_PARAMS) }),
      quickLink({ enabled: true, iconUrl: 'ionIcon:document-text', text: 'Plan', action: showPage('ModelViewPage', MODEL_VIEW_PARAMS) }),
      quickLink({ enabled: false, iconUrl: 'fa-ban', text: 'Retired', action: showPage('GeofencesPage') }),
      quickLink({ enabled: true, iconUrl: 'fontAwesome:fa-user', text: 'Account', action: showPage('AccountPage', undefined, { useTab: true }) }),
    ],
    'mobile:fleet-summary:header': [{ headers: { type: 'InfoCard' }, content: { infocard: imageCard('location'), imageOnly: true } }],
    'mobile:fleet-summary:body': [
      { headers: { type: 'InfoCard', title: 'Distance' }, content: { infocard: textCard('This week', '<p>340 miles over 12 trips.</p>') } },
      { headers: { type: 'Component' }, content: { componentType: 'QuickLinks' } },
    ],
    'mobile:fleet-summary:footer': [
      { headers: { type: 'InfoCard' }, content: { infocard: textCard('Need help?', '<p>Our team answers within a day.</p>') } },
    ],
    'mobile:vehicle-tiles-view:header': [
      { headers: { type: 'InfoCard', title: 'Family Camry' }, content: { infocard: textCard('Tools', '<p>Everything for this vehicle.</p>') } },
    ],
    'mobile:vehicle-tiles-view:tiles': [
      tile({ title: 'Location', image: art('location'), active: true, action: showPage('TrackingPage') }),
      tile({ title: 'Geofences', image: art('geofences', true), active: false, action: { action: 'renew', params: { message: 'Renew to set geofences again.' } } }),
      tile({ title: 'Details', image: art('details'), active: true, action: showPage('DetailsPage') }),
      tile({ title: 'Alerts', image: art('alerts', true), action: showPage('AlertsPage') }),
      tile({ title: 'Summary', image: art('police'), active: true, action: showPage('V3ViewsPage', FLEET_SUMMARY_PARAMS) }),
    ],
    // The owners' daily welcome: their plans run out soon.
    'mobile:check-in:welcome': [
      {
        headers: { type: 'InfoCard', title: 'Your plans' },
        content: {
          infocard: textCard(
            'Plans ending soon',
            '<p>Some of your vehicles’ tracking plans end in the coming weeks. Open a vehicle and tap its renewal notice to keep its location, trips and alerts without a break.</p>',
          ),
        },
      },
      { headers: { type: 'InfoCard', title: 'Good to know' }, content: { infocard: textCard('Geofences', '<p>Draw a geofence around home or work to hear when a vehicle arrives or leaves.</p>') } },
    ],
    'mobile:check-in:views': [
      {
        headers: { type: 'InfoCard', title: 'Before you start' },
        content: {
          infocard: textCard('New terms of service', '<p>Please sign in again to accept our new terms.</p>', [
            { text: 'Sign out', action: { actionMethodName: 'Logout', parameters: { viewIsInModal: true } } },
          ]),
        },
      },
    ],
  };
}

/** The cards the model view shows, by model id. */
export const MODEL_CARDS: Record<string, (params: Record<string, unknown>) => unknown> = {
  // The plan id is put into the text, so plan-gold reads "Plan plan-gold: live tracking, alerts
  // and geofences." A missing id leaves that spot blank instead of printing "undefined". The title
  // stays "Gold plan" whatever id is passed.
  ServicePlanCard: (params) => textCard('Gold plan', `<p>Plan ${String(params['planId'] ?? '')}: live tracking, alerts and geofences.</p>`),
};

/** Models with the simulator's own address in their picture addresses. */
export function answeredModels<T>(models: T, origin: string): T {
  // Going through JSON text reaches the placeholder at any depth and returns a copy, leaving the
  // input untouched. The models must therefore be plain data: keys holding undefined or functions
  // are dropped, so a card from MODEL_CARDS has to be built before it is passed in. The origin is
  // inserted into raw JSON, so it must not contain characters that need escaping there, such as
  // quotes.
  return JSON.parse(JSON.stringify(models).replaceAll(ORIGIN, origin)) as T;
}
