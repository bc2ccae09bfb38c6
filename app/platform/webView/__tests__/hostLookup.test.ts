/*
 * Checks that the different platforms' reports of a host that cannot be found all become -1003,
 * while other failures keep their codes.
 */
import { loadFailureCode } from '../hostLookup';

describe('loadFailureCode', () => {
  // The same code can go either way: -2 is translated on Android but not on iOS, and -6 only when
  // the description names the lookup failure.
  it.each([
    [
      'iOS, host not found',
      -1003,
      'A server with the specified hostname could not be found.',
      'ios',
      -1003,
    ],
    ['Android, ERROR_HOST_LOOKUP', -2, 'net::ERR_NAME_NOT_RESOLVED', 'android', -1003],
    ['Android, lookup code alone', -2, '', 'android', -1003],
    ['a Chromium view naming the lookup failure', -6, 'net::ERR_NAME_NOT_RESOLVED', 'web', -1003],
    ['Android, connection refused', -6, 'net::ERR_CONNECTION_REFUSED', 'android', -6],
    ['iOS, -2 is no lookup failure there', -2, '', 'ios', -2],
    ['iOS, offline', -1009, 'The Internet connection appears to be offline.', 'ios', -1009],
  ])('%s', (_, code, description, os, expected) => {
    expect(loadFailureCode(code, description, os)).toBe(expected);
  });
});
