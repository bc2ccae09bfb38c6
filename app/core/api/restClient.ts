import type { HttpMethod } from '../../platform/http/types';
import type {
  RestBody,
  RestData,
  RestEnvelope,
  RestGetPath,
  RestMethod,
  RestPath,
  RestPostPath,
  RestQuery,
} from '../../platform/rest/contract';
import type { Platform } from '../../platform/types';
import { BASE_URL } from '../config/buildSettings';

/**
 * A parsed reply body; callers test `status`, read `data` and sometimes `message`. Every member
 * may be missing: the back end is outside the app.
 */
export type ApiReply<Data = unknown> = Partial<RestEnvelope<Data>>;

/** The reply an endpoint function answers: `ReplyOf<typeof placeBidApi>`. */
export type ReplyOf<Endpoint extends (...args: never[]) => Promise<ApiReply>> = Awaited<
  ReturnType<Endpoint>
>;

/** A request body, written as JSON text (NaN and Infinity become null). */
export type ApiBody = object;

export type RestErrorCode = 'rest/not-json' | 'rest/refused';

/** A reply the app cannot use: not JSON, or a refusal of the caller's token (401 or 403). */
export class RestError extends Error {
  constructor(
    readonly code: RestErrorCode,
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RestError';
  }
}

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** The back end's address of an endpoint path (written without a leading "/"). */
export const apiUrl = (path: string) => `${BASE_URL}${path}`;

/**
 * `path` followed by its query, values URL-encoded, in the order given: so an id that comes
 * from outside (a push payload, a route param) can never add members to the request.
 */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${name}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

const isRefusal = (status: unknown) => status === 401 || status === 403;

async function bearer(platform: Platform): Promise<Record<string, string>> {
  if (!platform.auth.currentUser()) return {};
  const token = await platform.auth.getIdToken();
  return { Authorization: `Bearer ${token}` };
}

/**
 * One request with the signed-in user's ID token, answered by the parsed reply body. A reply
 * that is not JSON, or that refuses the token (401 or 403, in the HTTP status or the body's
 * `status`), fails, so no flow takes an error page or a refusal for success.
 */
export async function request(
  platform: Platform,
  method: HttpMethod,
  url: string,
  options: { headers?: Record<string, string>; body?: ApiBody } = {},
): Promise<ApiReply> {
  // The caller's headers come last: a push sender's own "Authorization" must win.
  const headers = { ...(await bearer(platform)), ...options.headers };
  const response = await platform.http.request({
    method,
    url,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  let reply: unknown;
  try {
    reply = JSON.parse(response.text);
  } catch {
    throw new RestError('rest/not-json', response.status, 'La respuesta del servidor no es JSON');
  }
  const bodyStatus = (reply as ApiReply | null)?.status;
  if (isRefusal(response.status) || isRefusal(bodyStatus)) {
    throw new RestError('rest/refused', response.status, 'Acceso denegado');
  }
  return reply as ApiReply;
}

/** POST of `body` as JSON; `headers` are merged over the JSON defaults (same name: caller wins). */
export function post(
  platform: Platform,
  url: string,
  body: ApiBody,
  headers: Record<string, string> = {},
): Promise<ApiReply> {
  return request(platform, 'POST', url, { headers: { ...JSON_HEADERS, ...headers }, body });
}

/** GET with no headers of its own but the bearer token. */
export function get(platform: Platform, url: string): Promise<ApiReply> {
  return request(platform, 'GET', url);
}

/** POST of an endpoint's body, as the contract types it. */
export function postEndpoint<P extends RestPostPath>(
  platform: Platform,
  path: P,
  body: RestBody<P>,
): Promise<ApiReply<RestData<P>>> {
  return post(platform, apiUrl(path), body as ApiBody) as Promise<ApiReply<RestData<P>>>;
}

/** GET of an endpoint with its query, as the contract types it. */
export function getEndpoint<P extends RestGetPath>(
  platform: Platform,
  path: P,
  query: RestQuery<P>,
): Promise<ApiReply<RestData<P>>> {
  const url = apiUrl(withQuery(path, query as Record<string, string | number>));
  return get(platform, url) as Promise<ApiReply<RestData<P>>>;
}

/** An endpoint that makes its own request (its own headers), typed by the contract. */
export function requestEndpoint<P extends RestPath>(
  platform: Platform,
  method: RestMethod<P>,
  path: P,
  options: { headers?: Record<string, string>; body?: RestBody<P> } = {},
): Promise<ApiReply<RestData<P>>> {
  const body = options.body as ApiBody | undefined;
  return request(platform, method, apiUrl(path), { headers: options.headers, body }) as Promise<
    ApiReply<RestData<P>>
  >;
}

export const restClient = { post, get };
