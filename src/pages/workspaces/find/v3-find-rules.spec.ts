import { describe, expect, it } from 'vitest';
import { checkedColor, findButtons, findRow, opensViews } from './v3-find-rules';

describe('workspace find rules', () => {
  it.each([
    ['assets', 'assets', [true, true, true, true]],
    ['locations', 'locations', [true, true, true, true]],
    ['zandor-forms', 'assets', [true, true, false, false]],
    ['locations', null, [true, true, false, false]],
    ['installations', 'assets', [true, false, false, false]],
    ['recovery-orders', 'assets', [false, true, false, false]],
    ['loans-ws', 'assets', [false, false, false, false]],
  ])('workspace %s with primary %s', (workspace, primary, flags) => {
    const b = findButtons(workspace, primary);
    expect([b.showRefreshBtn, b.showCreateBtn, b.showMapBtn, b.showScanBtn]).toEqual(flags);
  });

  it('shows a checked picture before an icon, record texts as text, and the id without texts', () => {
    expect(findRow({ _id: 'a', _style: { icon: 'fa-car', iconUrl: 'https://x/a.png' }, _image: 'https://x/b.png' }).picture).toBe('https://x/a.png');
    expect(findRow({ _id: 'a', _style: { icon: 'fa-car' }, _image: { value: 'https://x/b.png' } })).not.toHaveProperty('icon');
    expect(findRow({ _id: 'a', _image: { value: 'https://x/b.png' } }).picture).toBe('https://x/b.png');
    expect(findRow({ _id: 'a', _image: 'javascript:alert(1)', _style: { icon: 'fa-car' } })).not.toHaveProperty('picture');
    const hostile = findRow({ _id: 'a', _style: { icon: 'fa-car" onclick="x', color: 'red;background:url(x)' } });
    expect(hostile.icon).toBeUndefined();
    expect(hostile.color).toBe('#414957');
    expect(findRow({ _id: 'a', _style: { icon: 'fa-truck', color: '#355FA2' }, _title: { value: '<b>T</b>' }, _time: 'now' })).toMatchObject({ icon: 'fa-truck', color: '#355FA2', title: '<b>T</b>', time: 'now' });
    expect(findRow({ _id: 'only-id' }).title).toBe('only-id');
  });

  it.each([
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['teal', 'teal'],
    ['url(https://x)', '#414957'],
    [42, '#414957'],
  ])('colour %j becomes %s', (value, color) => expect(checkedColor(value)).toBe(color));

  it('opens server views only when the summary asks for them', () => {
    expect(opensViews({ clientOptions: { useViews: ['_widgets'] } })).toBe(true);
    expect(opensViews({ clientOptions: { useViews: [] } })).toBe(false);
    expect(opensViews(undefined)).toBe(false);
  });
});
