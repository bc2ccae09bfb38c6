/**
 * Keeps the console quiet about one message a test expects, passing every other one through,
 * and tells whether it came. Some warnings are given once per run, so assert only errors.
 */
export function quietConsole(kind: 'error' | 'warn', message: string) {
  const original = console[kind];
  const spy = jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes(message)) original(...args);
  });
  return {
    seen: () => spy.mock.calls.some(([first]) => String(first).includes(message)),
    restore: () => spy.mockRestore(),
  };
}

/** Warned once the route tree opens a route that holds a screen of its own name (by design). */
export const NESTED_NAME_WARNING = 'Found screens with the same name nested inside one another';

const NON_SERIALIZABLE_TAIL =
  "\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params. If you need to use components with callbacks in your options, you can use 'navigation.setOptions' instead. See https://reactnavigation.org/docs/troubleshooting#i-get-the-warning-non-serializable-values-were-found-in-the-navigation-state for more details.";

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Warnings that are no fault of ours, each matched by its whole text. Every other message, and
 * these same kinds for anything else, still prints.
 */
const KNOWN_NOTICES: readonly RegExp[] = [
  // react-native warns once InteractionManager is read; @react-navigation/stack reads it as it
  // loads, and no code of ours uses it.
  new RegExp(
    `^${escaped("InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.")}$`,
  ),
  // Three routes take, by design, params that are not plain data: the category picker and the
  // services filter hand their choice back through their caller's callback, and a service's page
  // gets the service as read, whose `createAt` is the document store's timestamp. Navigation
  // state is never persisted or restored here, which is what the warning guards; only these
  // three params are let through.
  ...[
    'CategoryPicker > params.callback',
    'FilterServices > params.onFilter',
    'ServiceDetail > params.item.createAt.toMillis',
  ].map(
    (param) =>
      new RegExp(
        `^${escaped('Non-serializable values were found in the navigation state. Check:\n\n')}(?:[\\w-]+ > )*${escaped(`${param} (Function)${NON_SERIALIZABLE_TAIL}`)}$`,
      ),
  ),
  // The worker profile and the address picker are each a root route whose stack opens on a
  // screen of the same name; callers and pushes name both levels, so the names stay. The stack
  // resolves each name in its own navigator first, which is the behaviour wanted.
  ...['WorkerProfile', 'SelectAddress'].map(
    (name) =>
      new RegExp(
        `^${escaped(`${NESTED_NAME_WARNING}. Check:\n\n${name}, ${name} > ${name}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`)}$`,
      ),
  ),
];

/** Drops the known notices for the whole run (the test setup calls it once per test file). */
export function dropKnownNotices() {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && KNOWN_NOTICES.some((notice) => notice.test(first))) return;
    warn(...args);
  };
}
