/**
 * The local cloud's core API: the one in-process stand-in for the cloud services and the REST
 * back end. The ports' local implementations and the back-end stand-in (./backend) use it.
 * Every operation waits for the state to load (lazily, on first use) and persists its change to
 * device storage before it resolves; changes made by another page sharing the storage reach this
 * one's listeners without a reload.
 */
import type { DocumentData, QueryDocument, QuerySpec } from '../documents/types';
import type { PushMessage } from '../messaging/types';

export interface CloudAccount {
  uid: string;
  email: string;
  /** Salted hash; the password itself is never stored. */
  passwordHash: string;
  salt: string;
  displayName: string | null;
  /** Provider that created the account: "password", "facebook", "google", "apple". */
  providerId: string;
  createdAt: number;
}

export interface CloudMail {
  id: string;
  to: string;
  subject: string;
  body: string;
  /** Machine-readable extras (a verification code, a reset link) that tests read. */
  meta: Record<string, string>;
  sentAt: number;
}

/**
 * Called inside a write's own step with the document before and after it (undefined: none) and
 * a reader of other documents; throwing refuses the write and leaves everything as it was.
 */
export type DocumentGuard = (
  before: DocumentData | undefined,
  after: DocumentData | undefined,
  lookup: (collection: string, id: string) => DocumentData | undefined,
) => void;

/** The writes take an optional guard: the access rules a caller's write must pass. */
export interface CloudDocuments {
  get(collection: string, id: string): Promise<DocumentData | undefined>;
  /** Fields may hold the documents port's sentinels (arrayUnion, increment, serverTimestamp). */
  set(
    collection: string,
    id: string,
    data: DocumentData,
    options?: { merge?: boolean },
    guard?: DocumentGuard,
  ): Promise<void>;
  /** Fails with code "documents/not-found" when the document is absent. */
  update(collection: string, id: string, data: DocumentData, guard?: DocumentGuard): Promise<void>;
  add(collection: string, data: DocumentData, guard?: DocumentGuard): Promise<string>;
  delete(collection: string, id: string, guard?: DocumentGuard): Promise<void>;
  query(spec: QuerySpec): Promise<QueryDocument[]>;
  list(collection: string): Promise<QueryDocument[]>;
}

/**
 * Called inside a write's own step with the tree before and after it and the paths written (a
 * set or remove: its path; an update: each child's path); throwing refuses the whole write.
 */
export type RealtimeGuard = (before: unknown, after: unknown, written: string[][]) => void;

/** The writes take an optional guard: the access rules a caller's write must pass. */
export interface CloudRealtime {
  get(path: string): Promise<unknown>;
  set(path: string, value: unknown, guard?: RealtimeGuard): Promise<void>;
  /** Values may hold `{ __op: 'increment', by }`. */
  update(path: string, values: Record<string, unknown>, guard?: RealtimeGuard): Promise<void>;
  push(path: string, value: unknown, guard?: RealtimeGuard): Promise<string>;
  remove(path: string, guard?: RealtimeGuard): Promise<void>;
}

export interface CloudAccounts {
  /** Fails with "auth/email-already-in-use", "auth/invalid-email" or "auth/weak-password". */
  create(
    email: string,
    password: string,
    extra?: {
      displayName?: string;
      providerId?: string;
      uid?: string;
      /** The password's hash made ahead, used when it was made at today's count. */
      hashed?: { salt: string; passwordHash: string };
    },
  ): Promise<CloudAccount>;
  get(uid: string): Promise<CloudAccount | null>;
  findByEmail(email: string): Promise<CloudAccount | null>;
  /** The account's uid; fails with "auth/user-not-found", "auth/wrong-password", "auth/too-many-requests". */
  checkPassword(email: string, password: string): Promise<string>;
  /** Also ends every session of the account (its ID and session tokens). */
  setPassword(uid: string, password: string): Promise<void>;
  /**
   * A new ID token of the session `refreshToken` opened, valid for an hour or until the session
   * ends; fails with "auth/user-token-expired" when the session has ended.
   */
  issueIdToken(refreshToken: string): Promise<string>;
  /** A long-lived session token the auth port keeps on the device to get new ID tokens. */
  issueRefreshToken(uid: string): Promise<string>;
  /** The uid of a live session token, else null. */
  checkRefreshToken(refreshToken: string): Promise<string | null>;
  /** Ends the session: its refresh token and every ID token issued to it are refused. */
  revokeRefreshToken(refreshToken: string): Promise<void>;
  /** The uid a valid, unexpired token belongs to, else null. */
  verifyIdToken(token: string): Promise<string | null>;
}

export interface CloudPush {
  /** Registers a device token (called by the messaging port). */
  registerDevice(token: string): Promise<void>;
  subscribeToTopic(token: string, topic: string): Promise<void>;
  unsubscribeFromTopic(token: string, topic: string): Promise<void>;
  topicsOf(token: string): Promise<string[]>;
  /** Delivers to each known token's inbox; returns how many tokens got it. */
  sendToTokens(
    tokens: string[],
    message: Omit<PushMessage, 'messageId' | 'sentAt'>,
  ): Promise<number>;
  /** Delivers to every token in `fcm_token` of "users"/<uid>. */
  sendToUser(uid: string, message: Omit<PushMessage, 'messageId' | 'sentAt'>): Promise<number>;
  sendToTopic(topic: string, message: Omit<PushMessage, 'messageId' | 'sentAt'>): Promise<number>;
  /** Takes (and removes) the pushes waiting for a token. */
  takeInbox(token: string): Promise<PushMessage[]>;
  /** Every push sent so far, newest last (for tests and the developer). */
  sent(): Promise<{ token: string; message: PushMessage }[]>;
}

export interface CloudFiles {
  /** Stores the file's data (a data: address or text) and returns its download address. */
  /** `guard` gets whether a file is already stored there; throwing refuses the upload. */
  put(
    path: string,
    dataUrl: string,
    contentType?: string,
    guard?: (exists: boolean) => void,
  ): Promise<string>;
  /** The data: address behind a download address, or null. */
  read(downloadUrlOrPath: string): Promise<string | null>;
  exists(path: string): Promise<boolean>;
}

/** Rows of the back end's own tables ("jobs", "bids", ...), keyed by id. */
export interface CloudTables {
  get<T = Record<string, unknown>>(table: string, id: string): Promise<T | undefined>;
  list<T = Record<string, unknown>>(table: string): Promise<T[]>;
  put(table: string, id: string, row: Record<string, unknown>): Promise<void>;
  /** Read-modify-write of one row in one step (returning undefined deletes it). */
  mutate<T = Record<string, unknown>>(
    table: string,
    id: string,
    change: (row: T | undefined) => T | undefined,
  ): Promise<T | undefined>;
  delete(table: string, id: string): Promise<void>;
  /** An increasing number per counter name, for ids the back end hands out. */
  nextSequence(name: string): Promise<number>;
}

export interface CloudMailer {
  send(mail: Omit<CloudMail, 'id' | 'sentAt'>): Promise<void>;
  outbox(to?: string): Promise<CloudMail[]>;
}

export interface LocalCloud {
  /** Loads the state (and seeds an empty one); every other call waits for it. */
  ready(): Promise<void>;
  now(): number;
  newId(): string;
  documents: CloudDocuments;
  realtime: CloudRealtime;
  accounts: CloudAccounts;
  /** Shortcut for accounts.verifyIdToken. */
  verifyIdToken(token: string): Promise<string | null>;
  push: CloudPush;
  files: CloudFiles;
  tables: CloudTables;
  mail: CloudMailer;
  /** Called after any change of documents ("documents/<collection>"), realtime ("realtime"), the inbox of pushes ("inbox") ... made here or by another page. */
  onChange(listener: (area: string) => void): () => void;
  /** Empties the whole state (and seeds it again unless `seed` is false). */
  reset(options?: { seed?: boolean }): Promise<void>;
}

/** Fills an empty cloud with the seed data; supplied by the back-end stand-in. */
export type CloudSeeder = (cloud: LocalCloud) => Promise<void>;
