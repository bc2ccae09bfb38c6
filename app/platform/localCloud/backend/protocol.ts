import type { RestBody, RestData, RestMethod, RestPath, RestQuery } from '../../rest/contract';
import type { LocalCloud } from '../types';

/** One request as the http port hands it over: path relative to the local host, body as text. */
export interface BackendRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  bodyText?: string;
}

/** `headers` carries the content type and, for a redirect (status 303), its `location`. */
export interface BackendReply {
  status: number;
  bodyText: string;
  headers?: Record<string, string>;
}

export type Body = Record<string, unknown>;

type AnyKey<T> = T extends unknown ? keyof T : never;

/**
 * A request's members as they arrive: the names its contract row gives (of any of its forms),
 * each unchecked until a reader of ./input takes it.
 */
export type Received<T> = { readonly [K in AnyKey<T>]?: unknown };

export interface HandlerContext<P extends RestPath = RestPath> {
  cloud: LocalCloud;
  /** The caller's account, checked from the bearer token; null only on public routes. */
  uid: string | null;
  body: Received<RestBody<P>>;
  query: Received<RestQuery<P>>;
  headers: Record<string, string>;
}

/** What an endpoint answers on success, as its contract row types it; the router wraps it in the envelope. */
export interface HandlerResult<P extends RestPath = RestPath> {
  data: RestData<P>;
  message?: string;
}

/** The handler of one path of the REST contract (../../rest/contract). */
export interface Route<P extends RestPath = RestPath> {
  method: RestMethod<P>;
  /** Relative to the API root, e.g. "users/new-sign-up". */
  path: P;
  /** "user": needs a valid bearer ID token; "public": answers signed-out callers too. */
  access: 'user' | 'public';
  handle(context: HandlerContext<P> & { uid: string }): Promise<HandlerResult<P>>;
}

/** A refusal with the envelope status the app (or a test) reads. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const forbidden = (message = 'No tienes acceso a este recurso') =>
  new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);

const JSON_HEADERS = { 'content-type': 'application/json' };

export function envelope(status: number, data: unknown, message: string): BackendReply {
  return { status, headers: JSON_HEADERS, bodyText: JSON.stringify({ status, data, message }) };
}

export function errorReply(error: unknown): BackendReply {
  if (error instanceof ApiError) return envelope(error.status, null, error.message);
  return envelope(500, null, 'Error interno del servidor');
}
