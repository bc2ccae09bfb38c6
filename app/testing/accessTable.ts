/**
 * Tables of access-rule cases run through the real local ports: each case is tried by each
 * caller it names on a fresh cloud; an allowed caller's call succeeds, a refused caller's call is
 * refused and leaves what the case watches exactly as it was.
 */
import { createPlatform, type LocalPlatform } from '../platform';
import type { LocalCloud } from '../platform/localCloud/types';
import { TEST_PASSWORD } from './seedPeople';

/** ana hires beto; carla is a stranger to both; nobody is signed out. */
export type Caller = 'ana' | 'beto' | 'carla' | 'nobody';

export type Ids = Record<Exclude<Caller, 'nobody'>, string>;

export interface AccessCase {
  name: string;
  /** What the back end (or an earlier write) left before the call. */
  seed?: (cloud: LocalCloud, ids: Ids) => Promise<unknown>;
  act: (platform: LocalPlatform, ids: Ids) => Promise<unknown>;
  /** The state a refused call must leave as it was. */
  watch: (cloud: LocalCloud, ids: Ids) => Promise<unknown>;
  allowed: Caller[];
  refused: Caller[];
  /** A read changes nothing; an allowed write must change what the case watches. */
  reads?: true;
}

/** Swaps ports of the platform: to judge the calls by a rules file instead of the local copy. */
export type PlatformVariant = (platform: LocalPlatform) => LocalPlatform;

async function world(caller: Caller, variant: PlatformVariant = (same) => same) {
  const platform = variant(createPlatform());
  const ids = {} as Ids;
  for (const name of ['ana', 'beto', 'carla'] as const) {
    ids[name] = (await platform.cloud.accounts.create(`${name}@taviro.cl`, TEST_PASSWORD)).uid;
  }
  if (caller !== 'nobody') {
    await platform.auth.signInWithEmailAndPassword(`${caller}@taviro.cl`, TEST_PASSWORD);
  }
  return { platform, ids };
}

/** One row per case and caller, for `test.each`. */
export function accessRows(cases: AccessCase[]) {
  return cases.flatMap((accessCase) => [
    ...accessCase.allowed.map((caller) => [accessCase.name, caller, true, accessCase] as const),
    ...accessCase.refused.map((caller) => [accessCase.name, caller, false, accessCase] as const),
  ]);
}

export async function tryCase(
  accessCase: AccessCase,
  caller: Caller,
  allowed: boolean,
  variant?: PlatformVariant,
) {
  const { platform, ids } = await world(caller, variant);
  await accessCase.seed?.(platform.cloud, ids);
  const before = await accessCase.watch(platform.cloud, ids);
  const outcome = accessCase.act(platform, ids);
  if (allowed) {
    await outcome;
    const after = await accessCase.watch(platform.cloud, ids);
    if (accessCase.reads) expect(after).toEqual(before);
    else expect(after).not.toEqual(before);
    return;
  }
  await expectRefused(outcome);
  expect(await accessCase.watch(platform.cloud, ids)).toEqual(before);
}

export async function expectRefused(outcome: Promise<unknown>) {
  await expect(outcome).rejects.toMatchObject({
    code: expect.stringMatching(/permission-denied|unauthorized/),
  });
}
