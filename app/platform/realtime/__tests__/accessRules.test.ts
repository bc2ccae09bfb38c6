/*
 * Checks who may read and write where in the realtime tree by running tables of cases as different
 * callers. The cases start from the same seeded chat between ana and beto and watch the whole
 * tree; accessRows spreads them into rows of one caller each, which tryCase runs. The first table
 * sets allowed callers against refused ones, the second holds actions refused even to ana, a true
 * party of the room. The last test covers subscriptions.
 */
import { createPlatform } from '../..';
import { accessRows, tryCase, type AccessCase, type Ids } from '../../../testing/accessTable';
import type { LocalCloud } from '../../localCloud/types';

/** The chat-list entries the back end opens once ana's job j1 is beto's too, and one message. */
async function openChat(cloud: LocalCloud, ids: Ids) {
  // Seeding goes through the cloud itself, with no guard passed, because the rules let no app
  // caller create an entry. In both entries `sender_id` names the other party, which is how the
  // rules know the partner. Beto's badge starts at 2, so clearing it and raising it to 3 are both
  // real changes.
  const entry = { job_id: 'j1', job_name: 'Calefont', message: '', badge: 0, writing: false };
  await cloud.realtime.set(`chatlist/${ids.ana}/j1`, {
    ...entry,
    sender_id: ids.beto,
    user_profile: { name: 'Beto', avatar: '' },
  });
  await cloud.realtime.set(`chatlist/${ids.beto}/j1`, {
    ...entry,
    badge: 2,
    sender_id: ids.ana,
    user_profile: { name: 'Ana', avatar: '' },
  });
  await cloud.realtime.set('chat/j1/m1', {
    message: 'hola',
    body: 'hola',
    date: 1,
    senderId: ids.beto,
    receiver: ids.ana,
  });
}

const whole = (cloud: LocalCloud) => cloud.realtime.get('');

const common = { seed: openChat, watch: whole };

/**
 * Passes the message rule for ana as it stands: `senderId` is the caller and `receiver` is the
 * `sender_id` of her own entry. `extra` is spread last, so a case can override one member and
 * break just that condition.
 */
const messageFromAna = (ids: Ids, extra: Record<string, unknown> = {}) => ({
  message: 'a las 10',
  body: 'a las 10',
  date: 2,
  senderId: ids.ana,
  receiver: ids.beto,
  ...extra,
});

/** Each rule: the job's parties succeed; a stranger and a signed-out caller are refused. */
const RULES: AccessCase[] = [
  {
    ...common,
    name: 'a party reads the room',
    act: ({ realtime }) => realtime.get('chat/j1'),
    allowed: ['ana', 'beto'],
    refused: ['carla', 'nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'a party writes a message in its own name',
    // Beto is refused although he is a party, because the message names ana as its sender.
    act: ({ realtime }, ids) => realtime.push('chat/j1', messageFromAna(ids)),
    allowed: ['ana'],
    refused: ['beto', 'carla', 'nobody'],
  },
  {
    ...common,
    name: 'a picture message',
    // An empty text still passes as a text, so a picture can go without words; the rule does not
    // check `image`.
    act: ({ realtime }, ids) =>
      realtime.push('chat/j1', messageFromAna(ids, { message: '', image: 'data:x' })),
    allowed: ['ana'],
    refused: ['carla', 'nobody'],
  },
  {
    ...common,
    name: 'a user reads its own chat list',
    act: ({ realtime }, ids) => realtime.get(`chatlist/${ids.ana}`),
    allowed: ['ana'],
    refused: ['beto', 'carla', 'nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'the other party updates the entry after a message',
    // Each child is judged by its own field rule, and the badge must end exactly one higher, here
    // 2 to 3. Beto is refused on his own entry because these changes belong to the other party.
    act: ({ realtime }, ids) =>
      realtime.update(`chatlist/${ids.beto}/j1`, {
        message: 'a las 10',
        updateAt: 2,
        badge: realtime.increment(1),
        haveImage: false,
      }),
    allowed: ['ana'],
    refused: ['beto', 'carla', 'nobody'],
  },
  {
    ...common,
    name: 'the other party sets the typing flag',
    act: ({ realtime }, ids) => realtime.set(`chatlist/${ids.beto}/j1/writing`, true),
    allowed: ['ana'],
    refused: ['beto', 'carla', 'nobody'],
  },
  {
    ...common,
    name: 'the owner clears its unread count',
    // Zero is accepted from the entry's owner only; from ana the one valid badge would be 3.
    act: ({ realtime }, ids) => realtime.set(`chatlist/${ids.beto}/j1/badge`, 0),
    allowed: ['beto'],
    refused: ['ana', 'carla', 'nobody'],
  },
];

describe('realtime access rules', () => {
  test.each(accessRows(RULES))('%s: %s allowed %s', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed);
  });
});

/**
 * Ana is allowed the ordinary actions above, so a refusal here comes from the action and not from
 * who she is.
 */
const refusedToAna = (name: string, act: AccessCase['act']): AccessCase => ({
  ...common,
  name,
  act,
  allowed: [],
  refused: ['ana'],
});

/** What even a party of the room may not do. */
const PARTY_REFUSALS: AccessCase[] = [
  refusedToAna('change a message', ({ realtime }) => realtime.set('chat/j1/m1/message', 'chao')),
  refusedToAna('replace a message', ({ realtime }, ids) =>
    realtime.set('chat/j1/m1', messageFromAna(ids)),
  ),
  refusedToAna('delete a message', ({ realtime }) => realtime.remove('chat/j1/m1')),
  refusedToAna('delete the room', ({ realtime }) => realtime.remove('chat/j1')),
  refusedToAna('write a message in the partner’s name', ({ realtime }, ids) =>
    realtime.push('chat/j1', messageFromAna(ids, { senderId: ids.beto, receiver: ids.ana })),
  ),
  refusedToAna('address a message to a stranger', ({ realtime }, ids) =>
    realtime.push('chat/j1', messageFromAna(ids, { receiver: ids.carla })),
  ),
  refusedToAna('write a message without its text', ({ realtime }, ids) =>
    realtime.push('chat/j1', { senderId: ids.ana, receiver: ids.beto, date: 2 }),
  ),
  refusedToAna('write into a room of another job', ({ realtime }, ids) =>
    realtime.push('chat/j2', messageFromAna(ids)),
  ),
  refusedToAna('open a chat-list entry', ({ realtime }, ids) =>
    realtime.set(`chatlist/${ids.carla}/j1/message`, 'hola'),
  ),
  refusedToAna('replace the partner’s entry', ({ realtime }, ids) =>
    realtime.set(`chatlist/${ids.beto}/j1`, { message: 'x', sender_id: ids.ana }),
  ),
  refusedToAna('rename the partner in its entry', ({ realtime }, ids) =>
    realtime.update(`chatlist/${ids.beto}/j1`, { user_profile: { name: 'Otra', avatar: '' } }),
  ),
  refusedToAna('clear the partner’s unread count', ({ realtime }, ids) =>
    realtime.set(`chatlist/${ids.beto}/j1/badge`, 0),
  ),
  refusedToAna('raise the partner’s unread count by more than one', ({ realtime }, ids) =>
    realtime.update(`chatlist/${ids.beto}/j1`, { badge: realtime.increment(50) }),
  ),
  refusedToAna('remove the partner’s typing flag', ({ realtime }, ids) =>
    realtime.remove(`chatlist/${ids.beto}/j1/writing`),
  ),
  refusedToAna('write its own entry’s last message', ({ realtime }, ids) =>
    realtime.set(`chatlist/${ids.ana}/j1/message`, 'x'),
  ),
  refusedToAna('send a typing flag that is not a yes or no', ({ realtime }, ids) =>
    realtime.set(`chatlist/${ids.beto}/j1/writing`, 'sí'),
  ),
  refusedToAna('mix an allowed child with a refused one', ({ realtime }, ids) =>
    realtime.update(`chatlist/${ids.beto}/j1`, { message: 'x', sender_id: ids.carla }),
  ),
  refusedToAna('write outside the chat', ({ realtime }) => realtime.set('anything/x', 1)),
  refusedToAna('read the whole tree', ({ realtime }) => realtime.get('')),
];

// A write can fail on the path's shape, since only chat/job/message and chatlist/owner/job/field
// are writable, on its values, or because one child of an update is refused. An increment of 50
// would make the badge 52 where only 3 is accepted.
describe('what a party itself may not do', () => {
  test.each(accessRows(PARTY_REFUSALS))('%s (%s)', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed);
  });
});

test('a subscription to a room of others delivers nothing', async () => {
  const platform = createPlatform();
  await platform.cloud.realtime.set('chat/j1/m1', { message: 'secreto', senderId: 'x' });
  const seen: unknown[] = [];
  const stop = platform.realtime.subscribe('chat/j1', (value) => seen.push(value));
  // Delivery is asynchronous, so without the wait an empty list would prove nothing. Even an
  // initial null would fail the check below: a refused read must not look like an empty room.
  await new Promise((resolve) => setTimeout(resolve, 10));
  stop();
  expect(seen).toEqual([]);
});
