import { describe, expect, it } from 'vitest';
import { viewsHeader, viewTargets } from './v3-views-rules';

describe('the views page', () => {
  it.each([
    ['the check-in sets only the body', { bodyTarget: 'b' }, ['b']],
    ['every area, in order', { footerTarget: 'f', bodyTarget: 'b', headerTarget: 'h', headerActionsTarget: 'a' }, ['a', 'h', 'b', 'f']],
    ['no target at all', {}, []],
  ])('asks for %s', (_case, areas, targets) => {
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
