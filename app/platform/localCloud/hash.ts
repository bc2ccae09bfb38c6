// Hashes of the local cloud: SHA-256 for token lookups, PBKDF2-HMAC-SHA256 for passwords.
const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const IV = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** One SHA-256 compression of the 16-word `block` into `h` (`w` is scratch of 64 words). */
function compress(h: Uint32Array, block: Uint32Array, w: Uint32Array): void {
  for (let i = 0; i < 16; i++) w[i] = block[i];
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15];
    const y = w[i - 2];
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = h[0] | 0;
  let b = h[1] | 0;
  let c = h[2] | 0;
  let d = h[3] | 0;
  let e = h[4] | 0;
  let f = h[5] | 0;
  let g = h[6] | 0;
  let hh = h[7] | 0;
  for (let i = 0; i < 64; i++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const ch = (e & f) ^ (~e & g);
    const t1 = (hh + s1 + ch + K[i] + w[i]) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const maj = (a & b) ^ (a & c) ^ (b & c);
    const t2 = (s0 + maj) | 0;
    hh = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  h[0] += a;
  h[1] += b;
  h[2] += c;
  h[3] += d;
  h[4] += e;
  h[5] += f;
  h[6] += g;
  h[7] += hh;
}

/** SHA-256 of `bytes`, continuing from `state` after `prefixBytes` already hashed into it. */
function sha256From(state: Uint32Array, bytes: Uint8Array, prefixBytes = 0): Uint32Array {
  const h = new Uint32Array(state);
  const bitLength = (prefixBytes + bytes.length) * 8;
  const padded = new Uint8Array(((bytes.length + 9 + 63) >> 6) << 6);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(bitLength / 0x100000000));
  view.setUint32(padded.length - 4, bitLength >>> 0);
  const block = new Uint32Array(16);
  const w = new Uint32Array(64);
  for (let offset = 0; offset < padded.length; offset += 64) {
    for (let i = 0; i < 16; i++) block[i] = view.getUint32(offset + i * 4);
    compress(h, block, w);
  }
  return h;
}

const wordsToBytes = (words: Uint32Array): Uint8Array => {
  const bytes = new Uint8Array(words.length * 4);
  const view = new DataView(bytes.buffer);
  words.forEach((word, i) => view.setUint32(i * 4, word));
  return bytes;
};

/** SHA-256 over UTF-8 text, synchronous so a token can be looked up inside one storage step. */
export function sha256Hex(text: string): string {
  return hex(wordsToBytes(sha256From(new Uint32Array(IV), utf8(text))));
}

/**
 * PBKDF2-HMAC-SHA256 in plain code, for runtimes without WebCrypto. Each round is two
 * compressions from the precomputed inner and outer key states.
 */
export function pbkdf2Sha256Portable(
  password: string,
  salt: string,
  iterations: number,
  length = 32,
): string {
  let key = utf8(password);
  if (key.length > 64) key = wordsToBytes(sha256From(new Uint32Array(IV), key));
  const padState = (pad: number) => {
    const keyBlock = new Uint8Array(64).fill(pad);
    key.forEach((byte, i) => (keyBlock[i] = byte ^ pad));
    const view = new DataView(keyBlock.buffer);
    const words = new Uint32Array(16).map((_, i) => view.getUint32(i * 4));
    const h = new Uint32Array(IV);
    compress(h, words, new Uint32Array(64));
    return h;
  };
  const inner = padState(0x36);
  const outer = padState(0x5c);
  const w = new Uint32Array(64);
  // A 32-byte message after the 64-byte key block: padding and length are always the same.
  const block = new Uint32Array(16);
  block[8] = 0x80000000;
  block[15] = (64 + 32) * 8;
  const hmacOfDigest = (digest: Uint32Array): Uint32Array => {
    const h = new Uint32Array(inner);
    block.set(digest);
    compress(h, block, w);
    const o = new Uint32Array(outer);
    block.set(h);
    compress(o, block, w);
    return o;
  };

  const saltBytes = utf8(salt);
  const out = new Uint8Array(Math.ceil(length / 32) * 32);
  for (let index = 1; index * 32 - 32 < length; index++) {
    const message = new Uint8Array(saltBytes.length + 4);
    message.set(saltBytes);
    new DataView(message.buffer).setUint32(saltBytes.length, index);
    const first = sha256From(outer, wordsToBytes(sha256From(inner, message, 64)), 64);
    let u = first;
    const t = new Uint32Array(first);
    for (let round = 1; round < iterations; round++) {
      u = hmacOfDigest(u);
      for (let i = 0; i < 8; i++) t[i] ^= u[i];
    }
    out.set(wordsToBytes(t), (index - 1) * 32);
  }
  return hex(out.subarray(0, length));
}

type Subtle = {
  importKey(...args: unknown[]): Promise<unknown>;
  deriveBits(...args: unknown[]): Promise<ArrayBuffer>;
};

/** PBKDF2-HMAC-SHA256 through the platform's WebCrypto where it has one. */
export async function pbkdf2Sha256(
  password: string,
  salt: string,
  iterations: number,
  length = 32,
): Promise<string> {
  const subtle = (globalThis as { crypto?: { subtle?: Subtle } }).crypto?.subtle;
  if (!subtle) return pbkdf2Sha256Portable(password, salt, iterations, length);
  const key = await subtle.importKey('raw', utf8(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: utf8(salt), iterations },
    key,
    length * 8,
  );
  return hex(new Uint8Array(bits));
}

/** Today's guidance for PBKDF2-HMAC-SHA256 (OWASP, 2023). */
export const PASSWORD_ITERATIONS = 600_000;
const SCHEME = 'pbkdf2-sha256';
let iterations = PASSWORD_ITERATIONS;

/**
 * Tests only (jest.setup.ts): hundreds of sign-ins at the full count would cost minutes. Every
 * stored hash names its own count, so it verifies at whatever count it was made with.
 */
export function usePasswordIterationsForTests(count: number): void {
  iterations = count;
}

/** The count new password hashes are made with. */
export const passwordIterations = (): number => iterations;

/** The count a stored hash was made with (0 for the old format). */
export function iterationsOf(stored: string): number {
  const [scheme, count] = stored.split('$');
  return scheme === SCHEME ? Number(count) || 0 : 0;
}

/** A salted, stretched password hash that names its scheme and count (the password is never kept). */
export async function hashPassword(password: string, salt: string): Promise<string> {
  return `${SCHEME}$${iterations}$${await pbkdf2Sha256(password, salt, iterations)}`;
}

// The format accounts were stored with before: a few hundred rounds of SHA-256.
function oldHash(password: string, salt: string): string {
  let digest = sha256Hex(`${salt}:${password}`);
  for (let i = 1; i < 500; i++) digest = sha256Hex(`${digest}${salt}`);
  return digest;
}

/** Whether `password` matches, and whether its hash should be made again at today's count. */
export async function checkPasswordHash(
  password: string,
  salt: string,
  stored: string,
): Promise<{ matches: boolean; outdated: boolean }> {
  const count = iterationsOf(stored);
  if (count === 0) return { matches: sameText(oldHash(password, salt), stored), outdated: true };
  const digest = stored.split('$')[2] ?? '';
  const matches = sameText(await pbkdf2Sha256(password, salt, count), digest);
  return { matches, outdated: count < iterations };
}

/** Compares without stopping at the first difference. */
export function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
