/*
 * Pins the URLs that the place search and geocoding functions send, using a fake HTTP client that
 * records each request and answers with a given body.
 */
import type { HttpRequest } from '../../../platform/http/types';
import { getAddressAutocomplete, getLocation } from '../places';

function fakeHttp(text: string) {
  const requests: HttpRequest[] = [];
  return {
    requests,
    http: {
      request: jest.fn(async (request: HttpRequest) => {
        requests.push(request);
        return { status: 200, headers: {}, text };
      }),
    },
  };
}

describe('place search requests', () => {
  test('autocomplete sends key, input and sensor in order, the typed text encoded, no headers', async () => {
    const { http, requests } = fakeHttp('{"predictions":[]}');
    // The typed text contains `&`, `=` and `#`. Unencoded, it would add a second `sensor`
    // parameter and cut the rest off as a fragment; encoded, they become %26, %3D and %23 and stay
    // inside `input`.
    await getAddressAutocomplete({ http }, 'Av. Ñuñoa 12 & sensor=false#x');
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe('GET');
    expect(request.headers).toBeUndefined();
    const [base, query] = request.url.split('?');
    expect(base).toMatch(/maps\/api\/place\/autocomplete\/json$/);
    expect(query).toBe(
      `key=&input=${encodeURIComponent('Av. Ñuñoa 12 & sensor=false#x')}&sensor=true`,
    );
  });

  test('geocoding sends the address and then the key', async () => {
    const { http, requests } = fakeHttp('{"results":[]}');
    await getLocation({ http }, 'Los Leones 123, Providencia');
    expect(requests[0].url).toMatch(
      /maps\/api\/geocode\/json\?address=Los%20Leones%20123%2C%20Providencia&key=$/,
    );
  });

  test('a reply that is not JSON fails', async () => {
    // The fake still answers with status 200, so the failure has to come from the body.
    const { http } = fakeHttp('<html>error</html>');
    await expect(getLocation({ http }, 'x')).rejects.toThrow();
  });
});
