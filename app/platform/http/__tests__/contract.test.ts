/*
 * Tests an HTTP port against a real node server on the loopback address, then the answers the
 * platform gives to `local:` addresses, which need no server. The shared cases take a factory for
 * the port and a function for its base address, so another implementation can run through the same
 * ones. The server echoes method, path, Authorization header and parsed body as JSON, and the
 * cases compare that with what they sent. The server has to be listening before a case asks for
 * the base address.
 */
import { createServer, request as nodeRequest, type Server } from 'http';

import { CITIES_CHILE } from '../../../core/config/catalogues/cities';
import { createPlatform } from '../..';
import type { HttpPort } from '../types';

/**
 * `baseUrl` is a function because the cases are registered while the port is still 0; it is called
 * inside the test, after `beforeAll` has stored the real one.
 */
export function describePortContract(
  name: string,
  makeImpl: () => HttpPort,
  baseUrl: () => string,
) {
  describe(`${name} http port`, () => {
    it('sends JSON text and reads the answer as text with its status', async () => {
      const http = makeImpl();
      const reply = await http.request({
        method: 'POST',
        url: `${baseUrl()}echo?q=a%20b`,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
        body: JSON.stringify({ a: 1 }),
      });
      // 201 instead of the usual 200 shows that the status is passed on from the server and not
      // assumed.
      expect(reply.status).toBe(201);
      // The query comes back as `a%20b`: node hands over the raw request target, so a port that
      // decoded or re-encoded the address would show here.
      expect(JSON.parse(reply.text)).toEqual({
        method: 'POST',
        url: '/echo?q=a%20b',
        auth: 'Bearer t',
        body: { a: 1 },
      });
    });

    it('fails with a network code when nobody answers', async () => {
      await expect(
        makeImpl().request({ method: 'GET', url: 'http://127.0.0.1:1/none' }),
      ).rejects.toMatchObject({
        code: 'http/network',
      });
    });
  });
}

// The test runner replaces the global fetch; this one speaks plain HTTP through node.
const nodeFetch = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const req = nodeRequest(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        // Resolves once the whole body is in, so `text()` can return the finished string at once.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: new Map(Object.entries(res.headers).map(([k, v]) => [k, String(v)])),
            text: async () => text,
          }),
        );
      },
    );
    // A refused connection arrives as this event; without the handler the promise would never
    // settle.
    req.on('error', reject);
    if (init.body) req.write(init.body);
    req.end();
  })) as unknown as typeof fetch;

let server: Server;
let port = 0;
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      res.writeHead(201, { 'Content-Type': 'application/json' });
      // An empty body is parsed as `null`, so a request without one is echoed and does not throw
      // in `JSON.parse`.
      res.end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          auth: req.headers.authorization,
          body: JSON.parse(body || 'null'),
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as { port: number }).port;
});
// Keep-alive sockets of the fetches would hold the worker open past the file's end.
afterAll(() => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

describePortContract(
  'local (outside addresses)',
  () => createPlatform({ fetchImpl: nodeFetch }).http,
  () => `http://127.0.0.1:${port}/`,
);

describe('local http on local: addresses', () => {
  it('answers the place search and geocoding paths from the gazetteer', async () => {
    const { http } = createPlatform({ regions: CITIES_CHILE });
    const auto = await http.request({
      method: 'GET',
      url: 'local://taviro/maps/api/place/autocomplete/json?key=&input=Provid&sensor=true',
    });
    const predictions = JSON.parse(auto.text).predictions;
    expect(predictions[0].description).toContain('Providencia');
    const geo = await http.request({
      method: 'GET',
      url: `local://taviro/maps/api/geocode/json?address=${encodeURIComponent(predictions[0].description)}&key=`,
    });
    // One digit of precision accepts a difference below 0.05, so about -33.48 to -33.38 passes.
    expect(JSON.parse(geo.text).results[0].geometry.location.lat).toBeCloseTo(-33.43, 1);
  });

  test.each([
    [
      'the push relay without credentials',
      'POST',
      'local://taviro/fcm/send',
      { Authorization: 'key=' },
      401,
    ],
    ['an unknown path', 'GET', 'local://taviro/app/api/nothing/here', {}, 404],
  ] as const)(
    'hands %s to the back-end stand-in, which answers JSON',
    async (_l, method, url, headers, status) => {
      const reply = await createPlatform().http.request({ method, url, headers, body: '{}' });
      expect(reply.status).toBe(status);
      // Callers parse the text themselves, so refusals have to be valid JSON too.
      expect(() => JSON.parse(reply.text)).not.toThrow();
    },
  );
});
