// MurmurHash3, x64 variant, 128 bits: the device fingerprint's hash.
const MASK = (1n << 64n) - 1n;
const C1 = 0x87c37b91114253d5n;
const C2 = 0x4cf5ad432745937fn;

const rotl = (x: bigint, r: bigint) => ((x << r) | (x >> (64n - r))) & MASK;
const mul = (a: bigint, b: bigint) => (a * b) & MASK;

function fmix(k: bigint): bigint {
  k ^= k >> 33n;
  k = mul(k, 0xff51afd7ed558ccdn);
  k ^= k >> 33n;
  k = mul(k, 0xc4ceb9fe1a85ec53n);
  return k ^ (k >> 33n);
}

/** The little-endian 64-bit word of 8 bytes from `at` (fewer at the tail). */
function word(bytes: Uint8Array, at: number, length = 8): bigint {
  let value = 0n;
  for (let i = length - 1; i >= 0; i--) value = (value << 8n) | BigInt(bytes[at + i]);
  return value;
}

/** The 128-bit MurmurHash3 (x64) of a text's UTF-8 bytes, as 32 hexadecimal digits (h1 then h2). */
export function murmurHash3x64128(text: string, seed = 0): string {
  const bytes = new TextEncoder().encode(text);
  const blocks = Math.floor(bytes.length / 16);
  let h1 = BigInt(seed >>> 0);
  let h2 = BigInt(seed >>> 0);
  for (let i = 0; i < blocks; i++) {
    let k1 = word(bytes, i * 16);
    let k2 = word(bytes, i * 16 + 8);
    k1 = mul(rotl(mul(k1, C1), 31n), C2);
    h1 ^= k1;
    h1 = (mul(rotl(h1, 27n) + h2, 5n) + 0x52dce729n) & MASK;
    k2 = mul(rotl(mul(k2, C2), 33n), C1);
    h2 ^= k2;
    h2 = (mul(rotl(h2, 31n) + h1, 5n) + 0x38495ab5n) & MASK;
  }
  const tail = blocks * 16;
  const rest = bytes.length - tail;
  if (rest > 8) {
    const k2 = mul(rotl(mul(word(bytes, tail + 8, rest - 8), C2), 33n), C1);
    h2 ^= k2;
  }
  if (rest > 0) {
    const k1 = mul(rotl(mul(word(bytes, tail, Math.min(rest, 8)), C1), 31n), C2);
    h1 ^= k1;
  }
  const length = BigInt(bytes.length);
  h1 ^= length;
  h2 ^= length;
  h1 = (h1 + h2) & MASK;
  h2 = (h2 + h1) & MASK;
  h1 = fmix(h1);
  h2 = fmix(h2);
  h1 = (h1 + h2) & MASK;
  h2 = (h2 + h1) & MASK;
  return h1.toString(16).padStart(16, '0') + h2.toString(16).padStart(16, '0');
}
