// The seed walks its stories through the same routes the app calls, as one of its people.
import type { LocalCloud } from '../../types';
import { bankRoutes } from '../handlers/bank';
import { ownerRoutes } from '../handlers/owner';
import { paymentRoutes } from '../handlers/payments';
import { vendorRoutes } from '../handlers/vendor';

type Reply = { data?: any };
type AnyRoute = {
  path: string;
  handle(context: {
    cloud: LocalCloud;
    uid: string;
    body: unknown;
    query: Record<string, string>;
    headers: Record<string, string>;
  }): Promise<Reply>;
};

/**
 * The cast drops the contract types of the routes, so a wrong body passed through actAs is not
 * caught by the type check.
 */
const ROUTES = [
  ...ownerRoutes,
  ...vendorRoutes,
  ...paymentRoutes,
  ...bankRoutes,
] as unknown as AnyRoute[];

/**
 * The handler is called directly, past the router: no method, token or body checks run, and a
 * refusal rejects with its error instead of becoming a reply with a status.
 */
export function actAs(cloud: LocalCloud, uid: string) {
  return (path: string, body: unknown) => {
    const route = ROUTES.find((candidate) => candidate.path === path);
    if (!route) throw new Error(`The route ${path} is missing`);
    return route.handle({ cloud, uid, body, query: {}, headers: {} });
  };
}
