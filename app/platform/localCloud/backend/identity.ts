// The identity a Worker applied with (the RUT, the card photos, the background document) is its
// owner's and the back end's alone: it is kept apart from the user document, which every
// signed-in user reads, in a document of the same id that only its owner may read.
import type { WorkerInformation } from '../../rest/accountRecords';
import type { LocalCloud } from '../types';

const IDENTITIES = 'identities';

export const IDENTITY_FIELDS = [
  'id_number',
  'id_image1',
  'id_image2',
  'background_document',
] as const satisfies readonly (keyof WorkerInformation)[];

export type Identity = Pick<WorkerInformation, (typeof IDENTITY_FIELDS)[number]>;

export async function getIdentity(cloud: LocalCloud, uid: string): Promise<Partial<Identity>> {
  return ((await cloud.documents.get(IDENTITIES, uid)) ?? {}) as Partial<Identity>;
}

/** `user_id` names the owner, whom the access rules let read it. */
export async function saveIdentity(cloud: LocalCloud, uid: string, identity: Identity) {
  await cloud.documents.set(IDENTITIES, uid, { ...identity, user_id: uid });
}

/** The accounts that hold a RUT, given in its plain form. */
export async function holdersOfRut(cloud: LocalCloud, plainRut: string): Promise<string[]> {
  const found = await cloud.documents.query({
    collection: IDENTITIES,
    where: [{ field: 'id_number', op: '==', value: plainRut }],
  });
  return found.map((doc) => doc.id);
}
