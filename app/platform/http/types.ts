/** HTTP requests with text bodies (JSON is written and parsed by the callers). */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  /** `local://taviro/...` reaches the local cloud; `https://` (or `http://`) goes out with fetch. */
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds before the request fails with "http/timeout". */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** Network failures (no answer at all) fail with code "http/network" or "http/timeout". */
export interface HttpError extends Error {
  code: 'http/network' | 'http/timeout';
}

export interface HttpPort {
  request(request: HttpRequest): Promise<HttpResponse>;
}
