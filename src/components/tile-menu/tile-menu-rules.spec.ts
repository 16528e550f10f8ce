/*
 * Checks the rules behind the tile menu (text links, pictures, alerts, the choice of vehicle and
 * the partner's start address) and the timed steps of `TileAnimator`. The rules are called
 * directly with values. The animator runs on fake timers and reads its tiles through a function,
 * so a test can look at the flags after an exact number of milliseconds or swap the list between
 * two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { partnerVehicle } from '../../services/vehicles/partner-vehicle';
import { AnimatedTile, TileAnimator } from './tile-animation';
import { inactiveAlertOf, partnerStartUrl, readTextLink, tilePicture } from './tile-menu-rules';

describe('a text link', () => {
  // A command needs exactly two pieces around a colon and the known prefix. The third link splits
  // into three pieces and stays an address, whole; the fourth splits into two, but its first piece
  // is "https".
  it.each([
    ['tovuTileMenuAction:ZuvOzodire', { command: 'ZuvOzodire' }],
    ['tovuTileMenuAction:Other', { command: 'Other' }],
    ['tovuTileMenuAction:ZuvOzodire:extra', { address: 'tovuTileMenuAction:ZuvOzodire:extra' }],
    ['https://help.example/a', { address: 'https://help.example/a' }],
    ['https://help.example/a?b=c:d', { address: 'https://help.example/a?b=c:d' }],
    ['otherPrefix:ZuvOzodire', { address: 'otherPrefix:ZuvOzodire' }],
  ])('%s', (link, read) => {
    expect(readTextLink(link)).toEqual(read);
  });
});

describe('a tile picture', () => {
  it.each([
    [{ photo: 'assets/img/alerts/speed' }, 'assets/img/alerts/speed.png'],
    [{ photo: 'assets/img/alerts/speed', inactive: true }, 'assets/img/alerts/speed-bw.png'],
    // Hidden, it keeps the colour picture, drawn transparent.
    [{ photo: 'assets/img/alerts/speed', inactive: true, hide: true }, 'assets/img/alerts/speed.png'],
  ])('%j', (tile, file) => {
    expect(tilePicture(tile)).toBe(file);
  });

  it('an inactive tile without its own alert gets the general one', () => {
    expect(inactiveAlertOf({})).toEqual({ header: 'Unavailable', message: 'This feature is not available.', buttons: ['Dismiss'] });
    const buttons = [{ text: 'Upgrade', handler: () => undefined }];
    // The tile's `title` comes out as the alert's `header`, and its buttons pass through with
    // their handlers.
    expect(inactiveAlertOf({ inactiveAlert: { title: 'Locked', message: 'Why', buttons } })).toEqual({ header: 'Locked', message: 'Why', buttons });
  });
});

describe('the partner app', () => {
  // With null the record has no entitlement list at all; with false it has a list that names
  // something else.
  const v = (id: string, entitled: boolean | null) => ({ id, entitlements: entitled === null ? null : entitled ? ['vehicle.zuvozodire'] : ['vehicle.geofences'] });
  it.each([
    ['the selected vehicle when entitled', v('s', true), [v('a', true), v('b', true)], 's'],
    ['else the first entitled of the list', v('s', false), [v('a', false), v('b', false), v('c', true), v('d', false), v('e', true)], 'c'],
    ['records without entitlements never qualify', v('s', null), [v('a', null)], undefined],
    ['an empty list', null, [], undefined],
  ])('%s', (_case, selected, list, chosen) => {
    expect(partnerVehicle(selected, list)?.id).toBe(chosen);
  });

  it('gets every value of its start page encoded', () => {
    // Unencoded, the "&" in the VIN would end that parameter early, and a "+" in a query is
    // commonly read as a space.
    expect(partnerStartUrl('https://partner.example/start', { dealerId: 'org 1', vin: '1HGCM8&2633A', deviceId: 'dev/9', email: 'a+b@c.example' })).toBe(
      'https://partner.example/start?integration=tovu&dealer_id=org%201&vin=1HGCM8%262633A&device_id=dev%2F9&email=a%2Bb%40c.example',
    );
  });
});

describe('the tile animation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function animator(count: number) {
    // `replace` reassigns this variable, and both the animator and `flags` read it at call time,
    // so they see the new list at once.
    let tiles: AnimatedTile[] = Array.from({ length: count }, () => ({}));
    const changed = vi.fn();
    const anim = new TileAnimator(() => tiles, changed);
    const flags = () => tiles.map((t) => t.animationFlag);
    return { anim, flags, changed, replace: (next: AnimatedTile[]) => (tiles = next) };
  }

  it('slides five tiles in a pair at a time: 125, 275 and 425 ms after the call', () => {
    const { anim, flags } = animator(5);
    anim.initialise(true);
    anim.trigger('enter');
    // Each step advances the clock, then the comma operator yields a snapshot of the flags. The
    // clock stands at 124, 125, 275 and 425 ms; the first snapshot is 1 ms short of the first
    // pair, and the fifth tile moves alone in the last step.
    const seen = [124, 1, 150, 150].map((step) => (vi.advanceTimersByTime(step), flags()));
    expect(seen).toEqual([
      Array(5).fill('inactive'),
      ['active', 'active', 'inactive', 'inactive', 'inactive'],
      ['active', 'active', 'active', 'active', 'inactive'],
      Array(5).fill('active'),
    ]);
  });

  it('slides out to "inactive" in the same steps, resets at once, and does nothing on an empty list', () => {
    const { anim, flags, replace } = animator(3);
    anim.initialise(false);
    expect(flags()).toEqual(['active', 'active', 'active']);
    anim.trigger('leave');
    vi.advanceTimersByTime(125);
    expect(flags()).toEqual(['inactive', 'inactive', 'active']);
    anim.reset();
    expect(flags()).toEqual(['quickOut', 'quickOut', 'quickOut']);
    // A list handed in mid-way is animated from the next step on.
    const next: AnimatedTile[] = [{}, {}, { animationFlag: 'quickOut' }];
    // `reset` clears no timers, so the second "leave" step is still pending. It works from index 2
    // and therefore touches just the third tile of the new list.
    replace(next);
    vi.advanceTimersByTime(150);
    expect(next.map((t) => t.animationFlag)).toEqual([undefined, undefined, 'inactive']);
    replace([]);
    anim.trigger('enter');
    // Index 0 is not below a length of 0, so `trigger` returns before it sets a timer. The earlier
    // run has ended as well: its next index, 4, was past the three tiles.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the steps still to come', () => {
    const { anim, flags } = animator(4);
    anim.initialise(true);
    anim.trigger('enter');
    vi.advanceTimersByTime(125);
    // By now the first step has scheduled the second for 275 ms; clearing that timer leaves the
    // last two tiles off-screen.
    anim.stop();
    vi.advanceTimersByTime(1000);
    expect(flags()).toEqual(['active', 'active', 'inactive', 'inactive']);
  });
});
