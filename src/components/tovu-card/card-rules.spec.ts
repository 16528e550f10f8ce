/*
 * Pins down how loosely typed server records are read, by calling the reading functions directly
 * without drawing a component. The cases follow the path of a record: kindOf picks the key that
 * decides, widgetView or buttonView reads the value under it, and the small checks replace what
 * they refuse with a default or undefined. Many rows hold near misses, such as a wrong letter case
 * or a boolean in place of a text, because those mark the border of each rule.
 */
import { clickHandler } from './card-click';
import { colourOr, iconClasses, imageUrlOf, kindOf } from './card-values';
import { buttonView, cardView, imageButtonSize, sectionView, widgetView } from './card-view';
import { getIcon } from './icon-map';

describe('widget and button kinds', () => {
  // kindOf overwrites its answer at each set key, so the last one wins: a note of "server id"
  // after image makes the kind "note". An empty record still counts as set, which is why keyValue:
  // {} stays the kind while the empty text, 0 and false after it are passed over.
  it.each([
    ['keyValue first, image second: an image', { keyValue: { content: 'x' }, image: { imageUrl: 'https://a/b.png' } }, 'image'],
    ['an empty buttons list does not count', { textParagraph: { text: 'p' }, buttons: [] }, 'textParagraph'],
    ['one button listed last: a buttons row', { textParagraph: { text: 'p' }, buttons: [{ textButton: { text: 'Go' } }] }, 'buttons'],
    ['an extra key after the kind becomes the kind', { image: { imageUrl: 'https://a/b.png' }, note: 'server id' }, 'note'],
    ['unset values do not count', { keyValue: {}, image: null, note: '', n: 0, f: false }, 'keyValue'],
    ['nothing set: no kind', { image: null, buttons: [] }, undefined],
    ['not a record: no kind', 'keyValue', undefined],
  ])('a widget with %s', (_name, widget, kind) => {
    expect(kindOf(widget, false)).toBe(kind);
  });

  it('counts an empty list for a button, which then draws nothing', () => {
    const record = { textButton: { text: 'Go' }, extra: [] };
    // With empty lists counted, extra replaces textButton as the kind, and buttonView has no case
    // for it.
    expect(kindOf(record, true)).toBe('extra');
    expect(buttonView(kindOf(record, true), [])).toEqual({ kind: 'none' });
  });

  // Codes are compared with their letter case, so "3X" misses the table and gets the same 20 as no
  // size.
  it.each([
    ['3x', 60],
    ['3X', 20],
    ['lg', 27],
    [undefined, 20],
  ])('size %s gives a %d px picture', (size, height) => {
    expect(imageButtonSize(size)).toBe(height);
  });
});

describe('icons and click records', () => {
  // The name is upper-cased for the lookup only: "map_Pin" finds MAP_PIN, while "fa-bus" has no
  // entry and comes back in lower case. getIcon does not judge the result; "banana" is dropped
  // later, by iconClasses.
  it.each([
    ['MAP_PIN', 'fa-map-marker-alt'],
    ['map_Pin', 'fa-map-marker-alt'],
    ['Car', 'fa-car'],
    ['fa-bus', 'fa-bus'],
    ['Banana', 'banana'],
  ])('icon %s gives %s', (name, icon) => {
    expect(getIcon(name)).toBe(icon);
  });

  it('uses an iconTextButton icon unchanged, so "CAR" draws no glyph, while an image button looks it up', () => {
    // The class pattern accepts lower case only, so the token "CAR" fails and takes the leading
    // "fa" down with it.
    expect(buttonView('iconTextButton', { icon: 'CAR', text: 'Car' })).toMatchObject({ glyph: undefined, text: 'Car', color: '#197BB3' });
    expect(buttonView('imageButton', { icon: 'CAR' })).toMatchObject({ glyph: 'fa-car', height: 20 });
    expect(buttonView('textButton', { text: 'Go', outline: 'true' })).toMatchObject({ outline: true, outlineColor: '#197BB3' });
  });

  // Here the first key decides, the opposite of kindOf, so the key order in these literals is what
  // is being tested.
  it.each([
    ['openLink first', { openLink: { url: 'https://x' }, action: { action: 'showPage' } }, { kind: 'openLink', url: 'https://x' }],
    ['action first', { action: { action: 'showPage' }, openLink: { url: 'https://x' } }, { kind: 'action', command: { action: 'showPage' } }],
    ['an empty record', {}, { kind: 'none' }],
    ['no record', 'openLink', { kind: 'none' }],
    ['another key', { dial: {} }, { kind: 'unknown', key: 'dial' }],
    ['an openLink without url', { openLink: 'x' }, { kind: 'openLink', url: undefined }],
  ])('%s', (_name, onClick, handler) => {
    expect(clickHandler(onClick)).toEqual(handler);
  });
});

describe('defaults and checks of server values', () => {
  it('reads flags only as the exact text "true" and fills empty colours with the defaults', () => {
    // The boolean true is not the text "true", and "avatar" is not "AVATAR", so both read as off.
    const view = cardView({ noSectionLines: true, backgroundColor: '', borderColor: null, header: { imageStyle: 'avatar', imageUrl: '' } })!;
    expect(view).toMatchObject({ noSectionLines: false, backgroundColor: '#FFFFFF', borderColor: '#E0E0E0' });
    expect(view.header).toMatchObject({ avatar: false, imageUrl: undefined, titleColor: '#000000', subtitleColor: '#616161' });
    expect(cardView({ noSectionLines: 'TRUE', header: { imageStyle: 'AVATAR' } })).toMatchObject({ noSectionLines: false, header: { avatar: true } });
  });

  it('reads a section once: collapsed only when collapsible, the loose image test for its end', () => {
    // sectionView never touches inputData, so null can stand in for the hub.
    const data = (section: Record<string, unknown>) => ({ section, noSectionLines: false, cardBGcolor: '#101010', cardBorderColor: '#E0E0E0', inputData: null! });
    expect(sectionView(data({ collapsed: 'true' }))).toMatchObject({ isCollapsible: false, startsCollapsed: false, backgroundColor: '#101010' });
    expect(sectionView(data({ collapsible: 'true', collapsed: 'true', sideMargins: true }))).toMatchObject({ startsCollapsed: true, sideMargins: false });
    const lastImage = data({ widgets: [{ image: { imageUrl: 'https://a/b.png', noPadding: 'false' } }] });
    // The text "false" is not empty, so it counts as set here, whereas the image's own noPadding
    // below needs the text "true".
    expect(sectionView(lastImage).lastWidgetIsImageWithoutPadding).toBe(true);
    expect(widgetView('image', { imageUrl: 'https://a/b.png', noPadding: 'false' })).toMatchObject({ image: { noPadding: false, width: '100%' } });
  });

  // A refused colour counts as not given, so the flag stays false along with the default grey.
  it.each([
    ['no colour', {}, { labelColor: '#757575', labelColorGiven: false }],
    ['a colour that is no colour', { labelColor: 'red; background: url(x)' }, { labelColor: '#757575', labelColorGiven: false }],
    ['the server\'s colour', { labelColor: '#9E9E9E' }, { labelColor: '#9E9E9E', labelColorGiven: true }],
  ])('key-value labels with %s', (_case, value, labels) => {
    expect(widgetView('keyValue', { topLabel: 'VIN', ...value })).toMatchObject({ keyValue: labels });
  });

  // The pattern must match the whole text, so a valid colour followed by more is refused, not cut
  // short. Numbers are refused too.
  it.each([
    ['#1F99DF', '#1F99DF'],
    ['red', 'red'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['red; background: url(https://evil)', '#000'],
    ['expression(alert(1))', '#000'],
    [42, '#000'],
  ])('colour %j is used as %j', (value, used) => {
    expect(colourOr(value, '#000')).toBe(used);
  });

  // One token that does not start with "fa" drops the whole list, not just itself.
  it.each([
    [['fa', 'fas', 'fa-car'], 'fa fas fa-car'],
    [['fa', 'ion-page hidden'], undefined],
    [['fa', '"><img src=x onerror=alert(1)>'], undefined],
  ])('classes %j are used as %j', (names, used) => {
    expect(iconClasses(...names)).toBe(used);
  });

  // Inline images are accepted by their prefix before any parsing. The address starting with //
  // has no scheme, so new URL throws without a base and the result is undefined.
  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//cdn.example/a.png', false],
  ])('picture %s is loaded: %s', (url, loaded) => {
    expect(imageUrlOf(url) !== undefined).toBe(loaded);
  });
});
