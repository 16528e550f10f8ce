import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { isRecord, readJson, saveJson } from './json-store';

describe('JSON in the key-value store', () => {
  it.each([
    ['absent', undefined, undefined],
    ['not JSON', '{oops', undefined],
    ['a record', '{"a":1}', { a: 1 }],
    ['null', 'null', null],
  ])('reads a value that is %s', async (_name, text, expected) => {
    const store = new FakeKeyValueStore(text === undefined ? {} : { k: text });
    expect(await readJson(store, 'k')).toEqual(expected);
  });

  it('reads a failing store as absent and ignores a failing write', async () => {
    const store = new FakeKeyValueStore();
    store.get = () => Promise.reject(new Error('locked'));
    store.failingWrites.add('k');
    expect(await readJson(store, 'k')).toBeUndefined();
    expect(() => saveJson(store, 'k', { a: 1 })).not.toThrow();
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['text', false],
  ])('isRecord(%j) is %s', (value, expected) => expect(isRecord(value)).toBe(expected));
});
