/** Realtime database: one JSON tree addressed by "/"-separated paths ("chat/<jobId>"). */

export type RealtimeValue = unknown;

export type RealtimeSentinel = { readonly __op: 'increment'; readonly by: number };

export interface RealtimePort {
  /** Calls back at once with the current value (null when empty), then on every change below it. */
  subscribe(path: string, listener: (value: RealtimeValue | null) => void): () => void;
  get(path: string): Promise<RealtimeValue | null>;
  set(path: string, value: RealtimeValue): Promise<void>;
  /** Writes the given children; a value may be `increment(n)`. */
  update(path: string, values: Record<string, RealtimeValue>): Promise<void>;
  /** Stores the value under a generated, time-ordered key and returns that key. */
  push(path: string, value: RealtimeValue): Promise<string>;
  remove(path: string): Promise<void>;
  increment(by: number): RealtimeSentinel;
}
