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
