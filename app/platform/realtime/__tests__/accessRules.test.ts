/*
 * Runs tables of chat reads and writes, each naming who may make them, under two sets of rules:
 * the local ones and those of the rules file. Every table case seeds the same chat between ana and
 * beto straight into the cloud, then has a caller act through the platform's realtime port. Both
 * sets must give the same verdict, so changing one without the other fails here. The closing test
 * stands apart and checks a subscription under the platform's default rules.
 */
import { createPlatform } from '../..';
import { CHAT_CLOCK_SKEW_MS, CHAT_TEXT_MAX_LENGTH } from '../../../contract/storeBounds';
import {
  accessRows,
  tryCase,
  type AccessCase,
  type Ids,
  type PlatformVariant,
} from '../../../testing/accessTable';
import { fileRealtimeRules } from '../../../testing/realtimeRulesEngine';
import type { LocalCloud } from '../../localCloud/types';
import { createLocalRealtime } from '../local';

/** The same tables judged by the local copy and by cloud/database.rules.json in a real engine. */
const ENGINES: [string, PlatformVariant | undefined][] = [
  ['local rules', undefined],
  [
    'rules file',
    (platform) => ({
      ...platform,
      realtime: createLocalRealtime(
        platform.cloud,
        () => platform.auth.currentUser()?.uid ?? null,
        fileRealtimeRules(),
      ),
    }),
  ],
];

/** The chat-list entries the back end opens once ana's job j1 is beto's too, and one message. */
async function openChat(cloud: LocalCloud, ids: Ids) {
  // Database rules can consult only this tree, so whatever makes ana and beto parties of j1 has to
  // be in the data seeded here. It is written through the cloud because a party may not open an
  // entry through the port.
  const entry = { job_id: 'j1', job_name: 'Calefont', message: '', badge: 0, writing: false };
  await cloud.realtime.set(`chatlist/${ids.ana}/j1`, {
    ...entry,
    sender_id: ids.beto,
    user_profile: { name: 'Beto', avatar: '' },
  });
  // Starting at 2 makes each badge case a real change: an increment gives 3, clearing gives 0, and
  // the refused jump of 50 would give 52.
  await cloud.realtime.set(`chatlist/${ids.beto}/j1`, {
    ...entry,
    badge: 2,
    sender_id: ids.ana,
    user_profile: { name: 'Ana', avatar: '' },
  });
  // Gives the change, replace and delete cases a message to act on. Its date of 1 gets in only
  // because seeding goes past the port, where a date of 2 is refused.
  await cloud.realtime.set('chat/j1/m1', {
    message: 'hola',
    body: 'hola',
    date: 1,
    senderId: ids.beto,
    receiver: ids.ana,
  });
}

/**
 * Reads the root from the cloud itself, since the port refuses the whole tree even to ana.
 */
const whole = (cloud: LocalCloud) => cloud.realtime.get('');

const common = { seed: openChat, watch: whole };

/**
 * A message that the rules accept from ana. `extra` is spread last, so a case can spoil a single
 * field, such as the receiver, and a refusal can then be put down to that field.
 */
const messageFromAna = (ids: Ids, extra: Record<string, unknown> = {}) => ({
  message: 'a las 10',
  body: 'a las 10',
  date: Date.now(),
  senderId: ids.ana,
  receiver: ids.beto,
  ...extra,
});

/** Each rule: the job's parties succeed; a stranger and a signed-out caller are refused. */
const RULES: AccessCase[] = [
  {
    ...common,
    name: 'a party reads the room',
    // `reads` marks the cases that only look and leave the tree as it was.
    act: ({ realtime }) => realtime.get('chat/j1'),
    allowed: ['ana', 'beto'],
    refused: ['carla', 'nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'a party writes a message in its own name',
    // Beto is a party too, but is refused because the message names ana as its sender.
    act: ({ realtime }, ids) => realtime.push('chat/j1', messageFromAna(ids)),
    allowed: ['ana'],
    refused: ['beto', 'carla', 'nobody'],
  },
  {
    ...common,
    name: 'a picture message',
    // The text is empty but present. A message with no `message` field at all is among the
    // refusals further down.
    act: ({ realtime }, ids) =>
      realtime.push('chat/j1', messageFromAna(ids, { message: '', image: 'data:x' })),
    allowed: ['ana'],
    refused: ['carla', 'nobody'],
  },
  {
    ...common,
    name: 'a user reads its own chat list',
    // Sharing a job doesn't open the partner's list: beto may read the room of j1, but not the
    // list of ana.
    act: ({ realtime }, ids) => realtime.get(`chatlist/${ids.ana}`),
    allowed: ['ana'],
    refused: ['beto', 'carla', 'nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'the other party updates the entry after a message',
    // The sender keeps the receiver's entry up to date, so ana writes under beto and beto himself
    // is refused. The badge goes from 2 to 3; a rise of more than one is refused below.
    act: ({ realtime }, ids) =>
      realtime.update(`chatlist/${ids.beto}/j1`, {
        message: 'a las 10',
        updateAt: Date.now(),
        badge: realtime.increment(1),
        haveImage: false,
      }),
    allowed: ['ana'],
    refused: ['beto', 'carla', 'nobody'],
  },
  {
    ...common,
    name: 'the other party sets the typing flag',
    // The flag sits in the entry of the person who sees it, so ana reports her own typing under
    // beto.
    act: ({ realtime }, ids) => realtime.set(`chatlist/${ids.beto}/j1/writing`, true),
    allowed: ['ana'],
    refused: ['beto', 'carla', 'nobody'],
  },
  {
    ...common,
    name: 'the owner clears its unread count',
    // The reverse of the message update: the count is raised by the partner, but only its owner
    // may reset it.
    act: ({ realtime }, ids) => realtime.set(`chatlist/${ids.beto}/j1/badge`, 0),
    allowed: ['beto'],
    refused: ['ana', 'carla', 'nobody'],
  },
];

describe.each(ENGINES)('realtime access rules (%s)', (_engine, variant) => {
  // Name, caller and verdict come first in a row to fill the three placeholders; the case object
  // comes last, so it stays out of the title.
  test.each(accessRows(RULES))('%s: %s allowed %s', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed, variant);
  });
});

/**
 * Only ana is tried, because she is a party of the room. Her refusal shows that the rule weighs
 * what is written and not just who is calling.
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
    realtime.push('chat/j1', { senderId: ids.ana, receiver: ids.beto, date: Date.now() }),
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

describe.each(ENGINES)('what a party itself may not do (%s)', (_engine, variant) => {
  test.each(accessRows(PARTY_REFUSALS))('%s (%s)', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed, variant);
  });
});

/**
 * The counterpart for writes just inside a bound. Without these, rules that refused everything
 * would still pass the refusal cases.
 */
const allowedToAna = (name: string, act: AccessCase['act']): AccessCase => ({
  ...common,
  name,
  act,
  allowed: ['ana'],
  refused: [],
});

/**
 * The margin that keeps dates near the limit inside the skew. A date of exactly now minus the skew
 * would already be too old if a millisecond passed before the rule ran.
 */
const MINUTE = 60 * 1000;
/**
 * Built from the shared limit, so the cases follow when that limit changes.
 */
const longest = 'a'.repeat(CHAT_TEXT_MAX_LENGTH);
const tooLong = `${longest}a`;
const year2999 = Date.UTC(2999, 0, 1);
/**
 * Returns the act for a message with the given date. Cases close to now call it from inside their
 * own act, so the clock is read when the case runs and not when the table is built. A null date is
 * the same as leaving the date out.
 */
const sendAt = (date: unknown) => (platform: Parameters<AccessCase['act']>[0], ids: Ids) =>
  platform.realtime.push('chat/j1', messageFromAna(ids, { date }));
/**
 * Updates beto's entry as the sending party would. An update touches only the children it names,
 * so each case tests one value against its own bound.
 */
const partnerEntry =
  (values: Record<string, unknown>) =>
  ({ realtime }: Parameters<AccessCase['act']>[0], ids: Ids) =>
    realtime.update(`chatlist/${ids.beto}/j1`, values);

/** The bounds of what a party writes: each attack beside the allowed case of the same rule. */
const BOUNDS: AccessCase[] = [
  allowedToAna('a message of the longest text', ({ realtime }, ids) =>
    realtime.push('chat/j1', messageFromAna(ids, { message: longest, body: longest })),
  ),
  refusedToAna('a message one character too long', ({ realtime }, ids) =>
    realtime.push('chat/j1', messageFromAna(ids, { message: tooLong, body: longest })),
  ),
  refusedToAna('a message whose body is too long', ({ realtime }, ids) =>
    realtime.push('chat/j1', messageFromAna(ids, { body: tooLong })),
  ),
  refusedToAna('a message carrying a field of its own', ({ realtime }, ids) =>
    realtime.push('chat/j1', messageFromAna(ids, { extra: tooLong })),
  ),
  allowedToAna('a message dated by a clock a little ahead', (platform, ids) =>
    sendAt(Date.now() + CHAT_CLOCK_SKEW_MS - MINUTE)(platform, ids),
  ),
  allowedToAna('a message dated by a clock a little behind', (platform, ids) =>
    sendAt(Date.now() - CHAT_CLOCK_SKEW_MS + MINUTE)(platform, ids),
  ),
  refusedToAna('a message dated in 2999', sendAt(year2999)),
  refusedToAna('a message dated an hour ago', (platform, ids) =>
    sendAt(Date.now() - 60 * MINUTE)(platform, ids),
  ),
  refusedToAna('a message dated in 1970', sendAt(2)),
  refusedToAna('a message dated NaN', sendAt(NaN)),
  refusedToAna('a message dated with a text', sendAt('ayer')),
  refusedToAna('a message without a date', sendAt(null)),
  allowedToAna('a last message of the longest text', partnerEntry({ message: longest })),
  refusedToAna('a last message one character too long', partnerEntry({ message: tooLong })),
  allowedToAna('an entry stamped now', partnerEntry({ updateAt: Date.now() })),
  refusedToAna('an entry stamped in 2999', partnerEntry({ updateAt: year2999 })),
  refusedToAna('an entry stamped NaN', partnerEntry({ updateAt: NaN })),
  refusedToAna('an entry stamped with a text', partnerEntry({ updateAt: 'mañana' })),
];

describe.each(ENGINES)('bounds of chat writes (%s)', (_engine, variant) => {
  test.each(accessRows(BOUNDS))('%s (%s)', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed, variant);
  });
});

// Nobody signs in here, so the subscriber has no user id and is no party of j1.
test('a subscription to a room of others delivers nothing', async () => {
  const platform = createPlatform();
  await platform.cloud.realtime.set('chat/j1/m1', { message: 'secreto', senderId: 'x' });
  const seen: unknown[] = [];
  const stop = platform.realtime.subscribe('chat/j1', (value) => seen.push(value));
  // Gives a delivery time to arrive. An allowed subscriber would be handed the current value
  // without any new write, while here not even a null may come.
  await new Promise((resolve) => setTimeout(resolve, 10));
  stop();
  expect(seen).toEqual([]);
});
