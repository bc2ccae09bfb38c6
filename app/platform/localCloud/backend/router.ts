// Entry of the back-end stand-in: the http port hands every `local://taviro/...` request here.
// Each answer is JSON text (the gateway's pages excepted), and a refusal never changes state.
import type { RestPath } from '../../rest/contract';
import type { LocalCloud } from '../types';
import { bankRoutes } from './handlers/bank';
import { GATEWAY_PREFIX, handleGateway } from './handlers/gateway';
import { notificationRoutes } from './handlers/notifications';
import { ownerRoutes } from './handlers/owner';
import { paymentRoutes } from './handlers/payments';
import { handleRelay, relayCaller } from './handlers/relay';
import { supportRoutes } from './handlers/support';
import { userRoutes } from './handlers/users';
import { vendorRoutes } from './handlers/vendor';
import { isRecord, LIMITS } from './input';
import {
  ApiError,
  envelope,
  errorReply,
  type BackendReply,
  type BackendRequest,
  type Body,
  type Route,
} from './protocol';

export type { BackendReply, BackendRequest } from './protocol';

const API_PREFIX = 'app/api/';
const RELAY_PATH = 'fcm/send';
// A request may carry a few whole photos (a job's pictures, an offer's portfolio).
const MAX_BODY_CHARS = 4 * LIMITS.picture;

const SERVED = [
  ...userRoutes,
  ...ownerRoutes,
  ...vendorRoutes,
  ...paymentRoutes,
  ...bankRoutes,
  ...notificationRoutes,
  ...supportRoutes,
];

/** A path of the contract no handler serves fails the type check here, naming the path. */
type Unserved = Exclude<RestPath, (typeof SERVED)[number]['path']>;
const everyPathServed: [Unserved] extends [never] ? true : Unserved = true;
void everyPathServed;

const ROUTES = new Map<string, Route>(SERVED.map((route) => [route.path, route]));

export interface BackendOptions {
  /** The push server key the relay accepts as "key=..."; empty accepts none. */
  pushServerKey?: string;
}

function lowerCaseKeys(headers: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]),
  );
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new ApiError(400, 'Dirección no válida');
  }
}

/** Splits "app/api/x?y=1" (with or without the local origin) into its path and query. */
function splitTarget(request: BackendRequest): { path: string; query: Record<string, string> } {
  const [rawPath, search = ''] = request.path.replace(/^local:\/\/taviro\//, '').split('?', 2);
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const [key, value = ''] = pair.split('=', 2);
    query[decode(key)] = decode(value);
  }
  return { path: rawPath.replace(/^\/+/, ''), query: { ...query, ...(request.query ?? {}) } };
}

// No request of the app nests deeper than a few records (a job's address inside its body).
const MAX_DEPTH = 32;
// The document database refuses such names, and "__proto__" would reach the object prototype.
const RESERVED_KEY = /^__.*__$/;

/** Refuses reserved member names and records nested too deep, without recursing. */
function checkShape(value: unknown): void {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > MAX_DEPTH) throw new ApiError(400, 'El cuerpo está anidado demasiado hondo');
    for (const key of Object.keys(node)) {
      if (RESERVED_KEY.test(key)) throw new ApiError(400, `Nombre de campo no válido: ${key}`);
      pending.push([(node as Record<string, unknown>)[key], depth + 1]);
    }
  }
}

function parseBody(bodyText: string | undefined): Body {
  if (bodyText === undefined || bodyText.trim() === '') return {};
  if (bodyText.length > MAX_BODY_CHARS) throw new ApiError(413, 'Solicitud demasiado grande');
  let parsed: unknown;
  try {
    parsed = JSON.parse(bodyText);
  } catch {
    throw new ApiError(400, 'El cuerpo no es JSON válido');
  }
  if (!isRecord(parsed)) throw new ApiError(400, 'El cuerpo debe ser un objeto JSON');
  checkShape(parsed);
  return parsed;
}

async function bearerUid(
  cloud: LocalCloud,
  headers: Record<string, string>,
): Promise<string | null> {
  const match = /^Bearer\s+(\S+)$/i.exec((headers.authorization ?? '').trim());
  return match ? cloud.verifyIdToken(match[1]) : null;
}

async function handleApi(
  cloud: LocalCloud,
  method: string,
  path: string,
  query: Record<string, string>,
  headers: Record<string, string>,
  bodyText: string | undefined,
): Promise<BackendReply> {
  const route = ROUTES.get(path);
  if (!route) throw new ApiError(404, 'Ruta desconocida');
  if (route.method !== method) throw new ApiError(405, 'Método no permitido');
  const uid = await bearerUid(cloud, headers);
  if (route.access === 'user' && !uid) throw new ApiError(401, 'Sesión no válida');
  const body = method === 'POST' ? parseBody(bodyText) : {};
  const result = await route.handle({ cloud, uid: uid ?? '', body, query, headers });
  return envelope(200, result.data ?? null, result.message ?? 'OK');
}

// Each request's checks and writes run as one step: a request that reads a record waits until
// the one before it has written, so of two racing requests only one takes effect. In a browser
// the pages sharing the cloud's storage take turns too, through the page's Web Locks.
const queues = new WeakMap<LocalCloud, Promise<unknown>>();
export const BACKEND_LOCK = 'taviro-local-backend';

type WebLocks = { request<R>(name: string, work: () => Promise<R>): Promise<R> };

function acrossPages<R>(work: () => Promise<R>): Promise<R> {
  const locks = (globalThis as { navigator?: { locks?: WebLocks } }).navigator?.locks;
  return locks?.request ? locks.request(BACKEND_LOCK, work) : work();
}

function oneAtATime<R>(cloud: LocalCloud, work: () => Promise<R>): Promise<R> {
  const turn = (queues.get(cloud) ?? Promise.resolve()).then(() => acrossPages(work));
  queues.set(
    cloud,
    turn.catch(() => undefined),
  );
  return turn;
}

export function handleRequest(
  cloud: LocalCloud,
  request: BackendRequest,
  options: BackendOptions = {},
): Promise<BackendReply> {
  return oneAtATime(cloud, () => answer(cloud, request, options));
}

async function answer(
  cloud: LocalCloud,
  request: BackendRequest,
  options: BackendOptions,
): Promise<BackendReply> {
  try {
    await cloud.ready();
    const method = request.method.toUpperCase();
    const headers = lowerCaseKeys(request.headers);
    const { path, query } = splitTarget(request);
    if (path.startsWith(API_PREFIX)) {
      return await handleApi(
        cloud,
        method,
        path.slice(API_PREFIX.length),
        query,
        headers,
        request.bodyText,
      );
    }
    if (path.startsWith(GATEWAY_PREFIX) && method === 'GET') {
      return await handleGateway(cloud, path.slice(GATEWAY_PREFIX.length));
    }
    if (path === RELAY_PATH && method === 'POST') {
      const serverKey = options.pushServerKey ?? '';
      const caller = await relayCaller(cloud, headers.authorization ?? '', serverKey);
      if (!caller) throw new ApiError(401, 'Credenciales no válidas');
      return await handleRelay(cloud, caller, parseBody(request.bodyText));
    }
    throw new ApiError(404, 'Ruta desconocida');
  } catch (error) {
    return errorReply(error);
  }
}
