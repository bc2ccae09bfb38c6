/*
 * Resolves an address into something a web view can act on: HTML from the local cloud, an outside
 * address to open directly, or a failure with a code. Only `local:` addresses are requested;
 * redirects are followed in a loop that checks every new address afresh. Request errors become
 * results too, not rejections.
 */
import type { HttpPort } from '../http/types';
import { HOST_NOT_FOUND_CODE } from './types';

/** Hosts that never resolve (the reserved ".invalid" names), so a visit there fails as on a phone. */
export const isUnresolvableHost = (url: string) => {
  // Takes the text between "://" and the next slash, colon, "?" or "#"; an address without that
  // form gives an empty host, which counts as resolvable.
  const host = /^[a-z]+:\/\/([^/?#:]+)/i.exec(url)?.[1] ?? '';
  return /\.invalid$/i.test(host) || host.toLowerCase() === 'invalid';
};

export type LoadedPage =
  | { kind: 'html'; url: string; html: string }
  | { kind: 'remote'; url: string }
  | { kind: 'error'; url: string; code: number; description: string };

/** Fetches a page of the local cloud (following its redirects) or says where to go outside. */
export async function loadPage(
  http: HttpPort,
  url: string,
  method: 'GET' | 'POST' = 'GET',
  body?: string,
): Promise<LoadedPage> {
  let current = url;
  let currentMethod = method;
  let currentBody = body;
  // At most five requests are made: a fifth redirect ends with -1007 and its target is not
  // examined.
  for (let hops = 0; hops < 5; hops++) {
    if (isUnresolvableHost(current)) {
      return {
        kind: 'error',
        url: current,
        code: HOST_NOT_FOUND_CODE,
        description: 'No se encontró un servidor con el nombre indicado.',
      };
    }
    if (!/^local:/i.test(current)) return { kind: 'remote', url: current };
    try {
      const response = await http.request({
        method: currentMethod,
        url: current,
        headers:
          currentMethod === 'POST'
            ? { 'Content-Type': 'application/x-www-form-urlencoded' }
            : undefined,
        body: currentBody,
      });
      const location = response.headers.location;
      if (response.status >= 300 && response.status < 400 && location) {
        // The target is used exactly as given, so it must be absolute. The next request is a GET
        // without the form body, so a redirected post is not sent twice.
        current = location;
        currentMethod = 'GET';
        currentBody = undefined;
        continue;
      }
      if (response.status >= 400) {
        return { kind: 'error', url: current, code: -1011, description: `HTTP ${response.status}` };
      }
      return { kind: 'html', url: current, html: response.text };
    } catch (error) {
      return {
        kind: 'error',
        url: current,
        code: -1004,
        description: String((error as Error).message),
      };
    }
  }
  return { kind: 'error', url: current, code: -1007, description: 'Demasiadas redirecciones' };
}
