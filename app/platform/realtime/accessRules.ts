/**
 * Who may read and write where in the realtime tree: the decisions of cloud/database.rules.json,
 * for the local cloud to apply to every call of the app. A room's parties are known from the chat
 * list, whose entries only the back end creates once a job is two users' together.
 */
import { CHAT_CLOCK_SKEW_MS, CHAT_TEXT_MAX_LENGTH } from '../../contract/storeBounds';

type Tree = Record<string, unknown>;

const at = (tree: unknown, segments: readonly string[]): unknown => {
  let node = tree;
  for (const segment of segments) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, segment)) return null;
    node = (node as Tree)[segment];
  }
  return node ?? null;
};

/** The caller's own entry for the room, which says who the other party is. */
const ownEntry = (root: unknown, caller: string, jobId: string) =>
  at(root, ['chatlist', caller, jobId]) as { sender_id?: unknown } | null;

/** A read at `segments` is granted at that path or above it. */
export function canReadRealtime(segments: readonly string[], caller: string | null, root: unknown) {
  if (caller === null) return false;
  const [area, key] = segments;
  if (key === undefined) return false;
  if (area === 'chat') return ownEntry(root, caller, key) !== null;
  if (area === 'chatlist') return key === caller;
  return false;
}

const isChatText = (value: unknown) =>
  typeof value === 'string' && value.length <= CHAT_TEXT_MAX_LENGTH;

/** A date from the sender's clock, close enough to the store's: a far one would pin a chat first. */
const isNearNow = (value: unknown, now: number) =>
  typeof value === 'number' && Math.abs(value - now) <= CHAT_CLOCK_SKEW_MS;

/** A message holds its texts, date, parties and maybe a picture, nothing else. */
const MESSAGE_FIELDS = ['message', 'body', 'date', 'senderId', 'receiver', 'image'];

/** The fields of a chat-list entry the rooms keep up to date, and what each must hold. */
const ENTRY_FIELDS: Record<string, (value: unknown, now: number) => boolean> = {
  message: isChatText,
  updateAt: isNearNow,
  haveImage: (value) => typeof value === 'boolean',
  writing: (value) => typeof value === 'boolean',
  badge: (value) => typeof value === 'number',
};

function messageWrite(
  [, jobId, key]: readonly string[],
  caller: string,
  before: unknown,
  after: unknown,
  now: number,
) {
  const entry = ownEntry(before, caller, jobId);
  const message = at(after, ['chat', jobId, key]) as Tree | null;
  return (
    entry !== null &&
    at(before, ['chat', jobId, key]) === null &&
    message !== null &&
    message.senderId === caller &&
    message.receiver === entry.sender_id &&
    Object.keys(message).every((field) => MESSAGE_FIELDS.includes(field)) &&
    isChatText(message.message) &&
    (message.body === undefined || isChatText(message.body)) &&
    isNearNow(message.date, now) &&
    (message.image === undefined || typeof message.image === 'string')
  );
}

function entryFieldWrite(
  [, owner, jobId, field]: readonly string[],
  caller: string,
  before: unknown,
  after: unknown,
  now: number,
) {
  const entry = at(before, ['chatlist', owner, jobId]) as Tree | null;
  const valid = Object.hasOwn(ENTRY_FIELDS, field) ? ENTRY_FIELDS[field] : undefined;
  if (entry === null || !valid) return false;
  const value = at(after, ['chatlist', owner, jobId, field]);
  if (!valid(value, now)) return false;
  if (field === 'badge') {
    // The owner clears its own count; the other party raises it by one message at a time.
    if (owner === caller) return value === 0;
    return entry.sender_id === caller && value === (Number(entry.badge) || 0) + 1;
  }
  return entry.sender_id === caller;
}

/**
 * One written location (a set, a remove, or one child of an update) on the trees around it;
 * `now` is the store's clock.
 */
export function canWriteRealtime(
  segments: readonly string[],
  caller: string | null,
  before: unknown,
  after: unknown,
  now: number,
): boolean {
  if (caller === null) return false;
  if (segments.length === 3 && segments[0] === 'chat') {
    return messageWrite(segments, caller, before, after, now);
  }
  if (segments.length === 4 && segments[0] === 'chatlist') {
    return entryFieldWrite(segments, caller, before, after, now);
  }
  return false;
}
