/** Where the local cloud serves its stand-in for the gateway's hosted page. */
const LOCAL_GATEWAY_PAGE = 'local://taviro/gateway/pay/';

/**
 * The gateway view shows the gateway's own page over https, or the local stand-in; anything
 * else (plain http, files, scripts, other local pages) stays out of a view that takes payments.
 */
export function isGatewayAddress(url: string): boolean {
  return /^https:\/\/[^/?#]/i.test(url) || url.startsWith(LOCAL_GATEWAY_PAGE);
}
