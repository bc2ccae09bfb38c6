import type { LocalPlatform } from '../platform/localPlatform';
import type { FlowHarness } from './flowHarness';

export const TEST_PASSWORD = 'secreta1';

export interface Person {
  uid: string;
  email: string;
}

/** An account with its "users" document, written straight into the local cloud. */
export async function addPerson(
  platform: LocalPlatform,
  email: string,
  document: Record<string, unknown>,
): Promise<Person> {
  const { uid } = await platform.cloud.accounts.create(email, TEST_PASSWORD);
  await platform.cloud.documents.set('users', uid, document);
  return { uid, email };
}

/** Signs the person in on the harness's device and loads their record into the store. */
export async function signInAs(harness: FlowHarness, person: Person) {
  await harness.platform.auth.signInWithEmailAndPassword(person.email, TEST_PASSWORD);
  const document = (await harness.platform.documents.get('users', person.uid)).data!;
  const user = { ...document, userId: person.uid };
  harness.dispatch({ type: 'GET.USER.SUCCESS', data: user });
  return user;
}
