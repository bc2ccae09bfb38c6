// Random ids: crypto-grade when the runtime offers it.
const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Ordered alphabet, so keys made later sort after earlier ones.
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

function randomIndexes(count: number, range: number): number[] {
  const bytes = new Uint8Array(count);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b % range);
}

export function randomId(length = 20): string {
  return randomIndexes(length, ALPHANUMERIC.length)
    .map((i) => ALPHANUMERIC[i])
    .join('');
}

export function randomToken(length = 40): string {
  return randomId(length);
}

/** Generates time-ordered keys; several in one millisecond still sort in creation order. */
export function createPushKeyGenerator(clock: () => number) {
  let lastTime = 0;
  let lastRandom: number[] = [];
  return function nextKey(): string {
    const now = clock();
    if (now === lastTime) {
      let i = 11;
      while (i >= 0 && lastRandom[i] === 63) {
        lastRandom[i] = 0;
        i--;
      }
      if (i >= 0) lastRandom[i]++;
    } else {
      lastRandom = randomIndexes(12, 64);
      // Keep room to count up within the same millisecond.
      lastRandom[0] = lastRandom[0] % 32;
    }
    lastTime = now;
    let time = now;
    let timePart = '';
    for (let i = 0; i < 8; i++) {
      timePart = PUSH_CHARS[time % 64] + timePart;
      time = Math.floor(time / 64);
    }
    return timePart + lastRandom.map((i) => PUSH_CHARS[i]).join('');
  };
}
