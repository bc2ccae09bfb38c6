/**
 * The push service's HTTP send endpoint ("fcm/send") on the local cloud, in the legacy JSON
 * format: { to, data, notification }. A sender proves itself with a signed-in user's bearer ID
 * token or, when the installation has one, the push server key.
 */
import type { LocalCloud } from './types';

export interface RelayReply {
  status: number;
  bodyText: string;
}

const json = (status: number, body: unknown): RelayReply => ({
  status,
  bodyText: JSON.stringify(body),
});

/**
 * Keeps strings and turns other values into JSON text, so { n: 5 } becomes { n: "5" }; a missing
 * or primitive record gives {}.
 */
const texts = (record: unknown): Record<string, string> =>
  typeof record === 'object' && record !== null
    ? Object.fromEntries(
        Object.entries(record).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
      )
    : {};

export async function handlePushSend(
  cloud: LocalCloud,
  request: { method: string; headers: Record<string, string>; bodyText?: string },
  serverKey = '',
): Promise<RelayReply> {
  if (request.method !== 'POST') return json(405, { error: 'Method not allowed' });
  // Header names are compared in lower case, since the record may carry any casing.
  const authorization =
    Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1] ??
    '';
  const bearer = /^Bearer\s+(\S+)$/i.exec(authorization)?.[1];
  const key = /^key=(.+)$/.exec(authorization)?.[1];
  // Either credential is enough, and the key counts only when a server key is set: with the
  // default '' no "key=" header passes.
  const allowed =
    (bearer !== undefined && (await cloud.verifyIdToken(bearer)) !== null) ||
    (serverKey !== '' && key === serverKey);
  if (!allowed) return json(401, { error: 'Unauthorized' });

  let body: Record<string, unknown>;
  try {
    // A missing body is parsed as '', which throws, so it ends in the same 400 as malformed JSON,
    // an array, null or a bare value.
    body = JSON.parse(request.bodyText ?? '');
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error();
  } catch {
    return json(400, { error: 'InvalidJson' });
  }
  const to = body.to;
  if (typeof to !== 'string' || to === '') return json(400, { error: 'MissingRegistration' });

  const notification = body.notification as { title?: unknown; body?: unknown } | undefined;
  const message = {
    data: texts(body.data),
    notification: notification
      ? { title: String(notification.title ?? ''), body: String(notification.body ?? '') }
      : undefined,
  };
  // "/topics/news" goes to the topic "news"; any other text is taken as one device token.
  const delivered = to.startsWith('/topics/')
    ? await cloud.push.sendToTopic(to.slice('/topics/'.length), message)
    : await cloud.push.sendToTokens([to], message);
  // The counts are per request, not per device: a topic that reaches 5 tokens still answers
  // success 1, failure 0. Reaching none is reported inside a 200 reply.
  return json(200, {
    multicast_id: Date.now(),
    success: delivered > 0 ? 1 : 0,
    failure: delivered > 0 ? 0 : 1,
    results: [delivered > 0 ? { message_id: cloud.newId() } : { error: 'NotRegistered' }],
  });
}
