// Password stretching: PBKDF2-HMAC-SHA256 by the published vectors, through WebCrypto and without it.
import {
  checkPasswordHash,
  hashPassword,
  iterationsOf,
  PASSWORD_ITERATIONS,
  passwordIterations,
  pbkdf2Sha256,
  pbkdf2Sha256Portable,
  usePasswordIterationsForTests,
} from '../hash';

// RFC 7914, section 11.
const VECTORS: [string, string, number, number, string][] = [
  [
    'passwd',
    'salt',
    1,
    64,
    '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
  ],
  [
    'Password',
    'NaCl',
    80000,
    64,
    '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
  ],
];

describe('PBKDF2-HMAC-SHA256', () => {
  it.each(VECTORS)(
    'derives the published key of "%s" / "%s" (%i rounds)',
    async (p, s, c, l, key) => {
      // Both routes must give the same hex text. The length is in bytes, so 64 stands for 128 hex
      // digits.
      expect(await pbkdf2Sha256(p, s, c, l)).toBe(key);
      expect(pbkdf2Sha256Portable(p, s, c, l)).toBe(key);
    },
  );

  // In UTF-8 the ñ takes two bytes, so the ten repeats make 120 bytes, more than SHA-256's 64-byte
  // block, and HMAC must hash such a key before using it. The 40 bytes asked for need one full
  // 32-byte block and 8 bytes of a second, so the cut inside a block is covered too.
  it('agrees with WebCrypto on a long password and an odd length', async () => {
    const long = 'contraseña-'.repeat(10);
    expect(pbkdf2Sha256Portable(long, 'sal', 3, 40)).toBe(await pbkdf2Sha256(long, 'sal', 3, 40));
  });
});

describe('stored password hashes', () => {
  it("defaults to today's guidance, and names its scheme and count in what it stores", async () => {
    expect(PASSWORD_ITERATIONS).toBe(600_000);
    const stored = await hashPassword('secreta1', 'salt');
    // The expected count comes from passwordIterations(), the one in force, because
    // usePasswordIterationsForTests can set it apart from the 600,000 default.
    expect(stored).toMatch(new RegExp(`^pbkdf2-sha256\\$${passwordIterations()}\\$[0-9a-f]{64}$`));
    expect(await checkPasswordHash('secreta1', 'salt', stored)).toEqual({
      matches: true,
      outdated: false,
    });
    expect((await checkPasswordHash('secreta2', 'salt', stored)).matches).toBe(false);
  });

  it('verifies a hash at the count it was made with, and calls a lower count outdated', async () => {
    // The count is state shared by the whole module, so the value in force is kept here and put
    // back in `finally`, even when an expectation fails.
    const count = passwordIterations();
    try {
      usePasswordIterationsForTests(10);
      const weak = await hashPassword('secreta1', 'salt');
      usePasswordIterationsForTests(20);
      // The hash was made at 10 while 20 is now in force. It must still match, which works only if
      // the check takes the count from the stored text.
      expect(iterationsOf(weak)).toBe(10);
      expect(await checkPasswordHash('secreta1', 'salt', weak)).toEqual({
        matches: true,
        outdated: true,
      });
    } finally {
      usePasswordIterationsForTests(count);
    }
  });
});
