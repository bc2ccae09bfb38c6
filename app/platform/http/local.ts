/*
 * Answers each request either in-process or over the network, chosen by the address's scheme. An
 * in-process request is split into path and query, tried against the two maps paths, then given to
 * the back-end handler once the cloud is ready. A network request goes through `outside`, which
 * adds the timeout and turns failures into HttpError codes. Both ways end in the same text
 * response, and an error status is a normal answer, not a rejection.
 */
import type { LocalCloud } from '../localCloud/types';
import type { PlacesPort } from '../places/types';
import type { HttpPort, HttpRequest, HttpResponse } from './types';

/** The REST stand-in's entry point (./localCloud/backend/router), which also holds the push relay. */
export type BackendHandler = (
  cloud: LocalCloud,
  request: {
    method: string;
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    bodyText: string;
  },
  options?: { pushServerKey?: string },
) => Promise<{ status: number; bodyText: string; headers?: Record<string, string> }>;

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

export function httpError(code: 'http/network' | 'http/timeout', message: string): Error {
  return Object.assign(new Error(message), { code, name: 'HttpError' });
}

const reply = (status: number, text: string, headers: Record<string, string> = JSON_HEADERS) =>
  ({ status, text, headers }) satisfies HttpResponse;

/** Splits "local://taviro/app/api/x?y=1" into the path "app/api/x" and its decoded query. */
export function parseLocalUrl(url: string): { path: string; query: Record<string, string> } {
  const rest = url.replace(/^local:\/\/[^/]*\/?/, '');
  const [rawPath, rawQuery = ''] = rest.split('?', 2);
  const query: Record<string, string> = {};
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const [name, value = ''] = pair.split('=', 2);
    try {
      // "+" becomes a space before decoding, so an encoded plus survives: "a+b%2Bc" gives "a b+c".
      // When a name repeats, the last value stays.
      query[decodeURIComponent(name.replace(/\+/g, ' '))] = decodeURIComponent(
        value.replace(/\+/g, ' '),
      );
    } catch {
      // A broken escape such as "100%" makes decodeURIComponent throw; the pair is then kept as
      // written instead of failing the request.
      query[name] = value;
    }
  }
  // Empty segments are dropped, so "app//api/x/" becomes "app/api/x" and the exact path
  // comparisons still match.
  const path = rawPath.split('/').filter(Boolean).join('/');
  return { path, query };
}

async function outside(request: HttpRequest, fetchImpl: typeof fetch): Promise<HttpResponse> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  // An abort and a lost connection both arrive in the catch below as a rejection; this flag, set
  // before the abort, tells them apart.
  let timedOut = false;
  const timer = request.timeoutMs
    ? setTimeout(() => {
        timedOut = true;
        controller?.abort();
      }, request.timeoutMs)
    : null;
  try {
    // A body given with GET is left out, because fetch rejects a GET that carries one.
    const response = await fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'GET' ? undefined : request.body,
      signal: controller?.signal,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // The body is awaited inside the try, so the timeout and the error codes cover reading it as
    // well.
    return { status: response.status, headers, text: await response.text() };
  } catch (error) {
    if (timedOut) throw httpError('http/timeout', `No answer from ${request.url}`);
    throw httpError('http/network', (error as Error)?.message || 'Network request failed');
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/**
 * `local:` addresses reach the local cloud in-process: "maps/api/..." the gazetteer, everything
 * else (the REST API, the push relay, the payment page) the back-end stand-in. Other addresses go
 * out with fetch.
 */
export function createLocalHttp(deps: {
  cloud: LocalCloud;
  places: PlacesPort;
  backend?: () => BackendHandler | null;
  pushServerKey?: string;
  fetchImpl?: typeof fetch;
}) {
  const local = async (request: HttpRequest): Promise<HttpResponse> => {
    const { path, query } = parseLocalUrl(request.url);
    const headers = request.headers ?? {};
    const bodyText = request.body ?? '';
    // Only GET is taken here; another method on the same path goes on to the handler.
    if (path === 'maps/api/place/autocomplete/json' && request.method === 'GET') {
      return reply(200, JSON.stringify(await deps.places.autocomplete(query.input ?? '')));
    }
    if (path === 'maps/api/geocode/json' && request.method === 'GET') {
      return reply(200, JSON.stringify(await deps.places.geocode(query.address ?? '')));
    }
    // Asked at each request, so the handler may become available after the port was made; until
    // then the answer is 404.
    const handler = deps.backend?.();
    if (!handler) return reply(404, JSON.stringify({ status: 404, message: 'Not found' }));
    try {
      // The handler works on the cloud's data, so loading must finish first; if loading fails, the
      // catch answers 500.
      await deps.cloud.ready();
      const answer = await handler(
        deps.cloud,
        {
          method: request.method,
          path,
          query,
          headers,
          bodyText,
        },
        { pushServerKey: deps.pushServerKey },
      );
      // The handler's headers come last, so its own "content-type" in lower case replaces the JSON
      // one.
      return reply(answer.status, answer.bodyText, { ...JSON_HEADERS, ...answer.headers });
    } catch {
      return reply(500, JSON.stringify({ status: 500, message: 'Error interno' }));
    }
  };

  return {
    // The wrapper looks up the global fetch at each call, so one replaced after creation is the
    // one used.
    request: (request) =>
      /^local:/i.test(request.url)
        ? local(request)
        : outside(request, deps.fetchImpl ?? ((...args) => fetch(...args))),
  } satisfies HttpPort;
}
