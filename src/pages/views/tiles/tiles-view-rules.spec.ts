/*
 * Checks how view models become tiles: which ones are kept, in what order and with which starting
 * flag. The first table compares titles with the slide-in off, the second compares flags.
 */
import { describe, expect, it } from 'vitest';
import { ViewDefinition } from '../../../sdk/wire/analytics.types';
import { buildTilesFromModel } from './tiles-view-rules';

/**
 * Without the second argument the key active is absent rather than undefined, so 'c' covers a tile
 * that never mentions it.
 */
const model = (title: string, active?: boolean): ViewDefinition => ({ headers: { type: 'Tile' }, content: { tile: { title, ...(active === undefined ? {} : { active }) } } });

describe('the tiles of a tiles view', () => {
  it.each([
    ['mixed: the tiles not active first, each group in reply order', [model('a', true), model('b', false), model('c'), model('d', true), model('e', false)], ['b', 'c', 'e', 'a', 'd']],
    ['all active keep the reply order', [model('a', true), model('b', true)], ['a', 'b']],
    ['all inactive keep the reply order', [model('a'), model('b', false)], ['a', 'b']],
    ['models without a tile are left out', [{ headers: { type: 'Tile' }, content: {} }, { headers: { type: 'Tile' } }, model('a')], ['a']],
    ['no list', undefined, []],
  ])('%s', (_case, models, titles) => {
    expect(buildTilesFromModel(models as ViewDefinition[] | undefined, false).map((tile) => tile.title)).toEqual(titles);
  });

  it.each([
    [true, 'inactive'],
    [false, 'active'],
  ])('with the slide-in %s the tiles start %s', (animate, flag) => {
    // One tile is not active and one is, yet both get the same flag: animationFlag follows the
    // slide-in argument, not the tile's own active.
    expect(buildTilesFromModel([model('a'), model('b', true)], animate).map((tile) => tile.animationFlag)).toEqual([flag, flag]);
  });
});
