/*
 * Checks the access rules through a whole local platform, with one account signed in and a second
 * one as the other party. Test data that the rules would refuse is written straight to
 * `platform.cloud.documents`, while the calls under test go through `platform.documents`, which
 * applies the rules for the current account.
 */
import { createLocalPlatform } from '../../localPlatform';

/**
 * Creates both accounts but signs in just the first, so `db` acts as `ana` until a test signs out.
 */
async function signedIn() {
  const platform = createLocalPlatform();
  const ana = await platform.cloud.accounts.create('ana@taviro.cl', 'secreta1');
  const beto = await platform.cloud.accounts.create('beto@taviro.cl', 'secreta1');
  await platform.auth.signInWithEmailAndPassword('ana@taviro.cl', 'secreta1');
  return { platform, db: platform.documents, ana: ana.uid, beto: beto.uid };
}

describe('local document rules', () => {
  test('a rating is added only in the signed-in user name', async () => {
    const { db, ana, beto } = await signedIn();
    const own = await db.add('ratings', { rate_from_id: ana, rate_to_id: beto });
    expect((await db.get('ratings', own)).exists).toBe(true);
    await expect(db.add('ratings', { rate_from_id: beto, rate_to_id: ana })).rejects.toMatchObject({
      code: 'documents/permission-denied',
    });
    await expect(db.add('ratings', { rate_to_id: ana })).rejects.toMatchObject({
      code: 'documents/permission-denied',
    });
    expect(await db.query({ collection: 'ratings' })).toHaveLength(1);
  });

  test('a service is deleted only by its publisher', async () => {
    const { platform, db, ana, beto } = await signedIn();
    await platform.cloud.documents.set('services', 'mine', { user_id: ana });
    // Written through the cloud with no guard, since the port would refuse to let `ana` store a
    // service owned by `beto`.
    await platform.cloud.documents.set('services', 'theirs', { user_id: beto });
    await expect(db.delete('services', 'theirs')).rejects.toMatchObject({
      code: 'documents/permission-denied',
    });
    await db.delete('services', 'mine');
    // Deleting a document that does not exist is allowed: with nothing stored there is no other
    // owner to protect.
    await db.delete('services', 'gone');
    expect((await db.query({ collection: 'services' })).map((doc) => doc.id)).toEqual(['theirs']);
  });

  test('signed out, neither write is allowed', async () => {
    const { platform, db, ana } = await signedIn();
    await platform.cloud.documents.set('services', 'mine', { user_id: ana });
    // From here the caller is null, which refuses a write in any collection, even the deletion of
    // a service this account owns.
    await platform.auth.signOut();
    await expect(db.delete('services', 'mine')).rejects.toMatchObject({
      code: 'documents/permission-denied',
    });
    await expect(db.add('ratings', { rate_from_id: ana })).rejects.toMatchObject({
      code: 'documents/permission-denied',
    });
  });
});
