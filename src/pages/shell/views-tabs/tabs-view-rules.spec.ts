/*
 * Checks the two steps from a server reply to bar tabs: tabModelOf reduces any reply to a list and
 * a start index, and serverTabs turns that list into named tabs with checked icons. Malformed
 * input must yield defaults, not throw.
 */
import { describe, expect, it } from 'vitest';
import { ViewDefinition } from '../../../sdk/wire/analytics.types';
import { serverTabs, tabModelOf } from './tabs-view-rules';

describe('the server tab model', () => {
  // The start index falls back to 0 unless it is an integer, so the text 'two' gives 0. In the
  // first row the second model is ignored.
  it.each<[string, Record<string, ViewDefinition[]> | undefined, { roots: string[]; startingIndex: number }]>([
    ['the first model gives tabs and start', { 'mobile:tabs:primary': [{ content: { tabs: [{ root: 'HomeViewPage' }, { root: 'AccountPage' }], startingIndex: 1 } }, { content: { tabs: [] } }] }, { roots: ['HomeViewPage', 'AccountPage'], startingIndex: 1 }],
    ['an empty list', { 'mobile:tabs:primary': [] }, { roots: [], startingIndex: 0 }],
    ['no list for the target', {}, { roots: [], startingIndex: 0 }],
    ['a model without tabs', { 'mobile:tabs:primary': [{ content: { startingIndex: 'two' } }] }, { roots: [], startingIndex: 0 }],
    ['no reply at all', undefined, { roots: [], startingIndex: 0 }],
  ])('%s', (_case, models, expected) => {
    const model = tabModelOf(models);
    expect({ roots: model.tabs.map((tab) => tab.root), startingIndex: model.startingIndex }).toEqual(expected);
  });

  it('gives each server tab its page, parameters, title and icon, keeping positions for unknown roots', () => {
    // Names must be unique: the V3FindPage at index 1 keeps the bare name, and the repeat at index
    // 4 becomes V3FindPage-4. SomethingNew has no page, so it stays in place as a hidden tab.
    const tabs = serverTabs([
      { root: 'HomeViewPage', title: 'Home', icon: 'home' },
      { root: 'V3FindPage', rootParams: { workspaceId: 'locations', title: 'Locations' }, title: 'Find', icon: 'search' },
      { root: 'NotificationsPage', title: 'Notifications', icon: 'bad icon"' },
      { root: 'SomethingNew', title: 'New' },
      { root: 'V3FindPage', title: 'Again' },
      { root: 'TrackingPage', rootParams: { subPage: 'trips', locationOnly: true }, title: 'Trips', icon: 'car' },
    ]);
    // Titles are left out of this comparison. The icon with a space and a quote fails the name
    // pattern and becomes empty.
    expect(tabs.map(({ name, root, params, icon, shown }) => ({ name, root, params, icon, shown }))).toEqual([
      { name: 'HomeViewPage', root: 'HomeViewPage', params: undefined, icon: 'home', shown: true },
      { name: 'V3FindPage', root: 'V3FindPage', params: { workspaceId: 'locations', title: 'Locations' }, icon: 'search', shown: true },
      { name: 'NotificationsPage', root: 'ActivitiesPage', params: undefined, icon: '', shown: true },
      { name: 'unknown', root: 'AccountPage', params: undefined, icon: '', shown: false },
      { name: 'V3FindPage-4', root: 'V3FindPage', params: undefined, icon: '', shown: true },
      { name: 'TrackingPage', root: 'TrackingPage', params: { subPage: 'trips', locationOnly: true }, icon: 'car', shown: true },
    ]);
  });
});
