/*
 * Drives `loadPage` with a canned http port to check its three outcomes: local HTML, an outside
 * address and a failure with its code.
 */
import type { HttpPort } from '../../http/types';
import { loadPage } from '../pageLoader';

const http = (
  answers: Record<string, { status: number; text?: string; location?: string }>,
): HttpPort => ({
  request: async ({ url }) => {
    // An address not listed answers 404, which is how the missing local page below comes to fail
    // with -1011.
    const a = answers[url] ?? { status: 404 };
    return {
      status: a.status,
      text: a.text ?? '',
      headers: (a.location ? { location: a.location } : {}) as Record<string, string>,
    };
  },
});

describe('web view page loading', () => {
  it('shows a local page and ends with -1003 when it sends the visit to an unknown host', async () => {
    const pages = http({
      'local://taviro/pay/1': { status: 200, text: '<p>Pagar</p>' },
      'local://taviro/pay/1/ok': {
        status: 303,
        location: 'https://pago-finalizado.invalid/retorno',
      },
    });
    expect(await loadPage(pages, 'local://taviro/pay/1')).toMatchObject({
      kind: 'html',
      html: '<p>Pagar</p>',
    });
    // The 303 leads to a ".invalid" host, which is recognised before any request, so the code is
    // -1003 and not the -1011 of a 404.
    expect(await loadPage(pages, 'local://taviro/pay/1/ok')).toMatchObject({
      kind: 'error',
      code: -1003,
    });
  });

  test.each([
    ['an outside page', 'https://example.cl/x', { kind: 'remote' }],
    ['a failing local page', 'local://taviro/missing', { kind: 'error', code: -1011 }],
  ])('%s', async (_label, url, expected) => {
    // The outside address needs no answer either, because it is returned without being requested.
    expect(await loadPage(http({}), url)).toMatchObject(expected);
  });
});
