// The back end's own tables, one storage key per table, and its counters.
import { clone, type AreaContext } from '../store';
import type { CloudTables } from '../types';

/** The cloud's bookkeeping: the seeding claim and the counters. */
export type Meta = { seeding?: boolean; seeded?: boolean; sequences?: Record<string, number> };

const tableKey = (table: string) => `tables/${table}`;

// Ids come from requests: "constructor" or "__proto__" must name a row, never a member every
// object inherits.
const rowOf = <T>(rows: Record<string, T>, id: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(rows, id) ? rows[id] : undefined;

/**
 * A plain assignment to the id "__proto__" would call the inherited setter and swap the object's
 * prototype instead of adding a row. The flags make the property behave like an assigned one:
 * `enumerable` lets `list` find it through Object.values, `configurable` lets it be deleted, and
 * `writable` lets it be replaced.
 */
const putRow = <T>(rows: Record<string, T>, id: string, row: T) =>
  Object.defineProperty(rows, id, {
    value: row,
    enumerable: true,
    writable: true,
    configurable: true,
  });

export function tablesArea({ store, run }: AreaContext): CloudTables {
  return {
    get: <T>(table: string, id: string) =>
      run(() => clone(rowOf(store.read<Record<string, T>>(tableKey(table), {}), id))),
    list: <T>(table: string) =>
      run(() => clone(Object.values(store.read<Record<string, T>>(tableKey(table), {})))),
    put: (table, id, row) =>
      run(() =>
        store.mutate<Record<string, unknown>>(tableKey(table), {}, (all) => {
          putRow(all, id, clone(row));
          return { next: all, result: undefined };
        }),
      ),
    mutate: <T>(table: string, id: string, change: (row: T | undefined) => T | undefined) =>
      run(() =>
        store.mutate<Record<string, T>, T | undefined>(tableKey(table), {}, (all) => {
          // `change` gets the current row, or undefined if there is none, and its answer decides:
          // undefined deletes the row, anything else is stored. Reading and writing share one
          // mutation, so a decision based on the row still holds when the result is written.
          const next = change(rowOf(all, id));
          if (next === undefined) delete all[id];
          else putRow(all, id, clone(next));
          return { next: all, result: clone(next) };
        }),
      ),
    delete: (table, id) =>
      run(() =>
        store.mutate<Record<string, unknown>>(tableKey(table), {}, (all) => {
          delete all[id];
          return { next: all, result: undefined };
        }),
      ),
    nextSequence: (name) =>
      run(() =>
        store.mutate<Meta, number>('meta', {}, (meta) => {
          // A name not used before counts as 0, so its first value is 1 and the next 2. The
          // spreads keep the other counters and the seeding flags, which live in the same object.
          const value = (meta.sequences?.[name] ?? 0) + 1;
          return {
            next: { ...meta, sequences: { ...meta.sequences, [name]: value } },
            result: value,
          };
        }),
      ),
  };
}
