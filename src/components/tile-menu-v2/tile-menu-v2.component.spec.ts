/*
 * Checks the two picture rules of server tiles as plain functions, then taps tiles through a
 * `TileMenuV2Component` built on a mocked action service and a fixed configuration. A tap counts
 * only by what reaches `parseAction`, so the cases that do nothing expect an empty call list.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionService } from '../../services/actions/action.service';
import { SettingsService } from '../../services/settings/settings.service';
import { createPage } from '../../testing/page.testbed';
import { TileMenuV2Component } from './tile-menu-v2.component';
import { greyedTile, tileImage } from './tile-menu-v2-rules';

describe('a server tile', () => {
  // Each row holds the address, the picture shown and the greyed mark. The two rules judge
  // separately: the fourth address fails the scheme test but contains "-bw.png", which gives null
  // and true.
  it.each([
    ['https://cdn.example/t/renew-bw.png', 'https://cdn.example/t/renew-bw.png', true],
    ['http://sim.test/fake/tile-art/location.png', 'http://sim.test/fake/tile-art/location.png', false],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA', false],
    ['javascript:alert(1)//-bw.png', null, true],
    ['fas fa-circle', null, false],
    [undefined, null, false],
  ])('%s', (image, shown, greyed) => {
    expect([tileImage({ image }), greyedTile({ image })]).toEqual([shown, greyed]);
  });

  it.each([
    ['runs its action', 0, [[{ action: 'renew', params: { message: 'm' } }]]],
    ['without an action does nothing', 1, []],
    ['outside the list does nothing', 2, []],
    ['below the list does nothing', -1, []],
  ])('a tap on a tile %s', (_case, index, calls) => {
    const parseAction = vi.fn();
    const tiles = [{ title: 'Renew', image: 'https://cdn.example/r-bw.png', action: { action: 'renew', params: { message: 'm' } } }, { title: 'Plain' }];
    const fixture = createPage(
      TileMenuV2Component,
      [
        { provide: ActionService, useValue: { parseAction } },
        { provide: SettingsService, useValue: { getConfig: () => ({ pages: { tiles: { suppressTitles: true } } }) } },
      ],
      { tiles, animated: true },
    );
    expect(fixture.componentInstance.suppressTitles).toBe(true);
    // The menu writes its flag into the very objects it was handed, so the test can read it from
    // its own array.
    expect(tiles.map((t) => (t as { animationFlag?: string }).animationFlag)).toEqual(['inactive', 'inactive']);
    fixture.componentInstance.goto(index);
    expect(parseAction.mock.calls).toEqual(calls);
  });
});
