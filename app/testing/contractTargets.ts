/**
 * The contract suites (`app/platform/<port>/__contract__/<port>.contract.test.ts`): one table of
 * calls and the answers the app relies on, run against every implementation of a port. The local
 * cloud always runs; an adapter runs when its server is reachable and is skipped, with the
 * reason in its title, otherwise. `npm run test:cloud` reads these titles for its summary:
 * "<port> on <target>" or "<port> on <target> (skipped: <reason>)".
 */
export interface ContractTarget<T> {
  name: string;
  /** Why this target cannot run here; null when it can. */
  skipReason: string | null;
  /** A fresh subject for each case. */
  make: () => T | Promise<T>;
}

export function describeContract<T>(
  port: string,
  targets: ContractTarget<T>[],
  cases: (subject: () => T) => void,
) {
  for (const target of targets) {
    const title = `${port} on ${target.name}`;
    if (target.skipReason) {
      describe.skip(`${title} (skipped: ${target.skipReason})`, () => {
        cases(() => {
          throw new Error('skipped');
        });
      });
      continue;
    }
    describe(title, () => {
      let subject: T;
      beforeEach(async () => {
        subject = await target.make();
      });
      cases(() => subject);
    });
  }
}

/** "host:port" of a server the test run started, from its standard variable; null when unset. */
export function serverHost(variable: string): string | null {
  const value = process.env[variable]?.trim();
  return value ? value : null;
}

/** The failure's code, or "resolved": how a contract table compares refusals across targets. */
export const outcome = (call: Promise<unknown>) =>
  call.then(
    () => 'resolved',
    (error: { code?: string }) => error.code,
  );
