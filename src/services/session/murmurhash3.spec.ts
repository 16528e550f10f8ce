import { describe, expect, it } from 'vitest';
import { murmurHash3x64128 } from './murmurhash3';

describe('MurmurHash3 x64 128', () => {
  it.each([
    ['', 0, '00000000000000000000000000000000'],
    ['hello', 0, 'cbd8a7b341bd9b025b1e906a48ae1d19'],
    ['The quick brown fox jumps over the lazy dog', 0, 'e34bbc7bbc071b6c7a433ca9c49a9347'],
  ])('of %j with seed %s is %s', (text, seed, hash) => {
    expect(murmurHash3x64128(text, seed)).toBe(hash);
  });

  it('tells apart texts that differ in their tail and keeps 32 digits', () => {
    const hashes = ['a', 'ab', 'abcdefghijklmnop', 'abcdefghijklmnopq'].map((t) => murmurHash3x64128(t, 31));
    expect(new Set(hashes).size).toBe(4);
    expect(hashes.every((h) => /^[0-9a-f]{32}$/.test(h))).toBe(true);
  });
});
