import type { ActionPayloads } from './payloads';
import type { ActionType } from './vocabulary';

/**
 * Any action of the app, as code that does not know its type sees it (the alert watcher, the
 * reducers' entry, test recorders). Start actions carry `data`; results carry `response`,
 * errors `message`, routed results `params`; a few results carry members of their own.
 */
export type AppAction = {
  type: ActionType;
  data?: unknown;
  response?: unknown;
  message?: string;
  user?: unknown;
  params?: object;
  /** The members of its own a few results carry (the statistics, the chat partner's id). */
  [member: string]: unknown;
};

/**
 * What an action of a type not listed in `ActionPayloads` carries: a start its (empty) data,
 * an error at most its message, anything else nothing.
 */
type DefaultMembers<T extends ActionType> = T extends `${string}.START`
  ? { data: EmptyData }
  : T extends `${string}.ERROR`
    ? { message?: string }
    : NoMembers;

type NoMembers = Record<never, never>;

/** The data of a start whose flow reads none: the creators' empty record, with no member to read. */
export type EmptyData = Record<never, never>;

/** What may be written as the data of `T`: nothing at all where its flow reads none. */
export type WrittenData<T extends ActionType> = T extends keyof ActionPayloads
  ? DataOf<T>
  : Record<string, never>;

export type MembersOf<T extends ActionType> = T extends keyof ActionPayloads
  ? ActionPayloads[T]
  : DefaultMembers<T>;

/** The action of one type, with exactly the members its payload declares. */
export type ActionOf<T extends ActionType> = { type: T } & MembersOf<T>;

/** The `data` a start of type `T` carries. */
export type DataOf<T extends ActionType> = MembersOf<T> extends { data: infer D } ? D : EmptyData;

export type StartAction<T extends ActionType> = ActionOf<T>;
