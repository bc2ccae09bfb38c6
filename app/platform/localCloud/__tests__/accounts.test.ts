// Password hashes the accounts keep: today's scheme, the seed's made ahead, and the old format.
import { createMemoryStorage } from '../../storage/memory';
import { openLocalCloud } from '..';
import { SEED_ACCOUNTS } from '../backend/seed';
import { checkPasswordHash, passwordIterations, sha256Hex } from '../hash';
import type { CloudAccount } from '../types';

describe('account passwords', () => {
  it('keeps new accounts as salted PBKDF2 hashes that name their count', async () => {
    const cloud = openLocalCloud({ storage: createMemoryStorage() });
    const account = await cloud.accounts.create('ana@example.cl', 'secreto1');
    // The stored text has three parts split by "$": the scheme, the iteration count and 64 hex
    // digits, which are 32 bytes.
    expect(account.passwordHash).toMatch(
      new RegExp(`^pbkdf2-sha256\\$${passwordIterations()}\\$[0-9a-f]{64}$`),
    );
    // Searches the whole record, so the password may not turn up in any other field either.
    expect(JSON.stringify(account)).not.toContain('secreto1');
  });

  it("holds the seed's ready-made hashes, at today's full count, to their public passwords", async () => {
    for (const { password, hashed } of SEED_ACCOUNTS) {
      // The count is written out here, not taken from passwordIterations() as above, so the seed
      // is held to this exact number.
      expect(hashed.passwordHash).toMatch(/^pbkdf2-sha256\$600000\$/);
      expect(await checkPasswordHash(password, hashed.salt, hashed.passwordHash)).toMatchObject({
        matches: true,
      });
    }
  });

  it('signs in an account stored in the old format, and stores it again in today’s', async () => {
    const storage = createMemoryStorage();
    const salt = 'oldsalt';
    let oldHash = sha256Hex(`${salt}:secreto1`);
    // With the first hash above, these 499 rounds make 500 in all, each over the previous hash
    // followed by the salt.
    for (let i = 1; i < 500; i++) oldHash = sha256Hex(`${oldHash}${salt}`);
    const old: CloudAccount = {
      uid: 'u1',
      email: 'ana@example.cl',
      salt,
      passwordHash: oldHash,
      displayName: null,
      providerId: 'password',
      createdAt: 0,
    };
    // Written straight to storage before the cloud opens, since accounts.create would store
    // today's format.
    await storage.setItem('@taviro/cloud/accounts', JSON.stringify({ u1: old }));
    const cloud = openLocalCloud({ storage });

    // Comes before the right password, while the old hash is still stored, so the refusal is
    // judged in the old format.
    await expect(
      cloud.accounts.checkPassword('ana@example.cl', 'otra-clave'),
    ).rejects.toMatchObject({ code: 'auth/wrong-password' });
    expect(await cloud.accounts.checkPassword('ana@example.cl', 'secreto1')).toBe('u1');

    const rehashed = (await cloud.accounts.get('u1'))!;
    expect(rehashed.passwordHash).toMatch(/^pbkdf2-sha256\$/);
    expect(rehashed.salt).not.toBe(salt);
    // This sign-in is checked against the new hash and salt, proving that the rewrite kept the
    // same password.
    expect(await cloud.accounts.checkPassword('ana@example.cl', 'secreto1')).toBe('u1');
  });
});
