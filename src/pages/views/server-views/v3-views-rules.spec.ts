/*
 * Checks the pure rules behind the views page with tables of inputs and expected results: which
 * targets are asked for and in what order, which header controls are offered, and which entries of
 * a reply count as views.
 */
import { describe, expect, it } from 'vitest';
import { targetViews, viewsHeader, viewTargets } from './v3-views-rules';

describe('the views page', () => {
  it.each([
    ['the check-in sets only the body', { bodyTarget: 'b' }, ['b']],
    ['every area, in order', { footerTarget: 'f', bodyTarget: 'b', headerTarget: 'h', headerActionsTarget: 'a' }, ['a', 'h', 'b', 'f']],
    ['no target at all', {}, []],
  ])('asks for %s', (_case, areas, targets) => {
    // The second row names its areas footer first, so getting a, h, b, f shows that the order is
    // the function's own and not that of the properties.
    expect(viewTargets(areas)).toEqual(targets);
  });

  it.each([
    [true, false, { navBar: false, closeIcon: true }],
    [true, true, { navBar: false, closeIcon: false }],
    [false, false, { navBar: true, closeIcon: false }],
    [false, true, { navBar: false, closeIcon: false }],
  ])('modal %s, no way back %s: %j', (isModal, preventBackNav, header) => {
    expect(viewsHeader(isModal, preventBackNav)).toEqual(header);
  });
});

describe('a views reply', () => {
  const card = { headers: { type: 'InfoCard', title: 'A' }, content: {} };
  it.each([
    ['a list of views', { models: { b: [card] } }, [card]],
    ['views that are not records among them, skipped', { models: { b: [card, 'text', 12, null, [card]] } }, [card]],
    ['a list as a record', { models: { b: { 0: card } } }, []],
    ['models as a list', { models: [[card]] }, []],
    ['models as text', { models: 'yes' }, []],
    ['no models', { models: null }, []],
    ['a reply that is a list', [card], []],
  ])('with %s gives its views', (_case, reply, views) => {
    // Each row asks for target 'b'. A wrong shape gives an empty list, while a mixed list keeps
    // its records: five entries in the second row leave one.
    expect(targetViews(reply, 'b')).toEqual(views);
  });

  it('gives nothing for an area without a target', () => {
    expect(targetViews({ models: { b: [card] } }, undefined)).toEqual([]);
  });
});
