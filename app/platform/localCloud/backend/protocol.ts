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

export interface HandlerContext {
  cloud: LocalCloud;
  /** The caller's account, checked from the bearer token; null only on public routes. */
  uid: string | null;
  body: Body;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/** What an endpoint answers on success; the router wraps it in the envelope. */
export interface HandlerResult {
  data?: unknown;
  message?: string;
}

export interface Route {
  method: 'GET' | 'POST';
  /** Relative to the API root, e.g. "users/new-sign-up". */
  path: string;
  /** "user": needs a valid bearer ID token; "public": answers signed-out callers too. */
  access: 'user' | 'public';
  handle(context: HandlerContext & { uid: string }): Promise<HandlerResult>;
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
