// The push service's legacy send endpoint ("fcm/send"), through which the chat announces a
// message to the partner's devices. A holder of the server key may send anything; a signed-in
// user only to the other party of a job they share.
import type { LocalCloud } from '../../types';
import { isRecord, LIMITS, readId, readText } from '../input';
import { ApiError, badRequest, forbidden, type BackendReply, type Body } from '../protocol';
import { TABLES, type JobRow } from '../records';

/**
 * Equality of two texts without an early exit: every position up to the longer length is compared
 * and the differences are OR-ed together. Seeding with the two lengths matters because a missing
 * character counts as 0; without it, a text ending in a NUL character would equal the same text
 * without one.
 */
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    difference |= (a.charCodeAt(index) || 0) ^ (b.charCodeAt(index) || 0);
  }
  return difference === 0;
}

/**
 * Flattens each member to a string: 5 becomes "5", { a: 1 } becomes {"a":1} as JSON text. The
 * limit applies to the converted text, so a large nested object is refused too.
 */
function textValues(record: Body): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text.length > LIMITS.longText) throw badRequest(`Texto demasiado largo: ${key}`);
    values[key] = text;
  }
  return values;
}

async function ownerOfToken(cloud: LocalCloud, token: string): Promise<string | undefined> {
  const owners = await cloud.documents.query({
    collection: 'users',
    where: [{ field: 'fcm_token', op: 'array-contains', value: token }],
    limit: 1,
  });
  return owners[0]?.id;
}

/**
 * The chat's id doubles as the job's key. Sender and token owner must be two different users, both
 * among the job's client and hired Worker; a missing job leaves parties empty and so is refused.
 */
async function checkPeer(cloud: LocalCloud, sender: string, token: string, data: Body) {
  const chatId = readId(data, 'chatId');
  const job = await cloud.tables.get<JobRow>(TABLES.jobs, chatId);
  const receiver = await ownerOfToken(cloud, token);
  const parties = job ? [job.user_id, job.job_vendor_id] : [];
  if (
    !receiver ||
    receiver === sender ||
    !parties.includes(sender) ||
    !parties.includes(receiver)
  ) {
    throw forbidden();
  }
}

export type RelayCaller = { kind: 'server' } | { kind: 'user'; uid: string };

/** Who is sending: the server key, or a valid ID token; null when neither. */
export async function relayCaller(
  cloud: LocalCloud,
  authorization: string,
  serverKey: string,
): Promise<RelayCaller | null> {
  // Splitting on runs of whitespace tolerates extra spaces between the scheme and the credential.
  const [scheme, ...rest] = authorization.trim().split(/\s+/);
  const credential = rest.join(' ');
  if (/^key=/i.test(authorization.trim())) {
    // Four characters are the length of "key="; the rest keeps its case for the comparison.
    const key = authorization.trim().slice(4);
    // With no server key configured this form is refused outright, otherwise a bare "key=" would
    // match.
    return serverKey !== '' && sameText(key, serverKey) ? { kind: 'server' } : null;
  }
  if (scheme?.toLowerCase() !== 'bearer' || !credential) return null;
  const uid = await cloud.verifyIdToken(credential);
  return uid ? { kind: 'user', uid } : null;
}

function reply(status: number, payload: Record<string, unknown>): BackendReply {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    bodyText: JSON.stringify({ status, ...payload }),
  };
}

export async function handleRelay(cloud: LocalCloud, caller: RelayCaller, body: Body) {
  try {
    const to = readText(body, 'to', { max: LIMITS.url, required: true });
    const notification = isRecord(body.notification) ? body.notification : {};
    // Conversion happens before checkPeer, so a numeric chatId of 42 reaches readId as "42".
    const data = isRecord(body.data) ? textValues(body.data) : {};
    const title = readText(notification, 'title', { max: LIMITS.text });
    const text = readText(notification, 'body', { max: LIMITS.longText });
    const message = { data, notification: { title, body: text } };
    // "/topics/news" gives "news"; null means that to is a single device token.
    const topic = to.startsWith('/topics/') ? to.slice('/topics/'.length) : null;
    // Topics reach many devices: only the server key may address them.
    if (caller.kind === 'user' && topic !== null) throw forbidden();
    if (caller.kind === 'user') await checkPeer(cloud, caller.uid, to, data);
    const delivered =
      topic !== null
        ? await cloud.push.sendToTopic(topic, message)
        : await cloud.push.sendToTokens([to], message);
    // A failed delivery still answers 200; the caller learns of it from failure: 1 and the
    // NotRegistered result.
    return reply(200, {
      success: delivered,
      failure: delivered ? 0 : 1,
      results: [delivered ? { message_id: cloud.newId() } : { error: 'NotRegistered' }],
    });
  } catch (error) {
    // Refusals raised above become JSON replies with their own status; other errors go on to the
    // caller.
    if (error instanceof ApiError) return reply(error.status, { message: error.message });
    throw error;
  }
}
