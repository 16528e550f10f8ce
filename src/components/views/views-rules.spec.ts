/*
 * Runs viewBlocks over a table of raw view lists and compares the whole result, so the number and
 * order of blocks are checked along with their content. Each row holds a case name, the input and
 * the expected blocks, and one shared body runs them all. Several rows feed malformed views, such
 * as null or one without headers, which must be skipped without disturbing their neighbours.
 */
import { describe, expect, it } from 'vitest';
import { ViewDefinition } from '../../sdk/wire/analytics.types';
import { viewBlocks } from './views-rules';

/**
 * The rules hand the infocard through without reading it, so one minimal object serves every row.
 */
const card = { sections: [] };

describe('the blocks of a view list', () => {
  it.each<[string, unknown, unknown[]]>([
    ['an absent list', undefined, []],
    ['an empty list', [], []],
    ['a card with its heading', [{ headers: { type: 'InfoCard', title: 'T' }, content: { infocard: card, imageOnly: true } }], [{ kind: 'card', heading: 'T', infocard: card, imageOnly: true }]],
    ['a card without infocard keeps its heading', [{ headers: { type: 'InfoCard', title: 'T' }, content: {} }], [{ kind: 'card', heading: 'T', infocard: undefined, imageOnly: false }]],
    ['a card without infocard or heading draws nothing', [{ headers: { type: 'InfoCard', title: '' }, content: {} }], []],
    [
      'a stack of cards, without the view heading',
      [{ headers: { type: 'InfoCards', title: 'ignored' }, content: [{ title: 'A', infocard: card }, { infocard: card, imageOnly: true }] }],
      [{ kind: 'cards', entries: [{ title: 'A', infocard: card, imageOnly: false }, { title: undefined, infocard: card, imageOnly: true }] }],
    ],
    ['a stack whose content is no list', [{ headers: { type: 'InfoCards' }, content: { title: 'A' } }], []],
    ['two quick-link rows', [{ headers: { type: 'Component' }, content: { componentType: 'QuickLinks' } }, { headers: { type: 'Component' }, content: { componentType: 'QuickLinks' } }], [{ kind: 'quickLinks' }, { kind: 'quickLinks' }]],
    ['another component, or none', [{ headers: { type: 'Component' }, content: { componentType: 'Map' } }, { headers: { type: 'Component' } }], []],
    [
      'an unknown kind or no headers between two cards',
      [{ headers: { type: 'InfoCard' }, content: { infocard: card } }, { headers: { type: 'Chart' } }, { content: {} }, null, { headers: { type: 'InfoCard' }, content: { infocard: card } }],
      [{ kind: 'card', heading: undefined, infocard: card, imageOnly: false }, { kind: 'card', heading: undefined, infocard: card, imageOnly: false }],
    ],
  ])('%s', (_case, views, blocks) => {
    // The cast lets rows hold shapes the type forbids. toEqual treats an undefined property as
    // absent, so a row's "heading: undefined" would also match a block without that key.
    expect(viewBlocks(views as ViewDefinition[])).toEqual(blocks);
  });
});
