/**
 * The realtime database's rules file itself, evaluated by targaryen (an engine of the
 * database's own rule language), in place of the local TypeScript copy, so one access table
 * proves both.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { readAt } from '../platform/localCloud/realtimeTree';
import type { RealtimeRules } from '../platform/realtime/local';

interface Outcome {
  allowed: boolean;
}

interface Database {
  with(options: { auth: { uid: string } | null; now: number }): Database;
  read(path: string): Outcome;
  write(path: string, value: unknown): Outcome;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen') as {
  database(rules: unknown, data: unknown, now: number): Database;
};

export const REALTIME_RULES_FILE = join(__dirname, '../../cloud/database.rules.json');

const rules = () => JSON.parse(readFileSync(REALTIME_RULES_FILE, 'utf8'));

const as = (caller: string | null) => (caller === null ? null : { uid: caller });

/** Reads and writes judged by cloud/database.rules.json, each on the tree before it. */
export function fileRealtimeRules(): RealtimeRules {
  const ruleSet = rules();
  const database = (tree: unknown, caller: string | null, now: number) =>
    targaryen.database(ruleSet, tree ?? null, now).with({ auth: as(caller), now });
  return {
    canRead: (segments, caller, root) =>
      database(root, caller, Date.now()).read(`/${segments.join('/')}`).allowed,
    canWrite: (segments, caller, before, after, now) =>
      database(before, caller, now).write(
        `/${segments.join('/')}`,
        readAt(after, [...segments]) ?? null,
      ).allowed,
  };
}
