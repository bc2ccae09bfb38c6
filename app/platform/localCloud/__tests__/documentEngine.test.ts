// Writes that would reach the object prototype or nest past the database's limit.
import { arrayUnion } from '../../documents/sentinels';
import { applySet, applyUpdate, readPath, runQuery } from '../documentEngine';

/**
 * Feeds awkward field names and deep nesting to the document engine and checks that they are
 * refused or kept as plain data. Payloads are built from JSON text because JSON.parse makes
 * "__proto__" an own key, while an object literal would set the prototype and leave no such field
 * to refuse. After each test a fresh object is probed, so a write that leaked into the shared
 * prototype fails the test that made it.
 */
const parsed = (text: string) => JSON.parse(text) as Record<string, unknown>;

afterEach(() => {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('prototype-safe documents', () => {
  it.each([
    ['set', () => applySet(undefined, parsed('{"__proto__":{"polluted":1}}'), false, 0)],
    [
      'set with merge, nested',
      () => applySet({ a: {} }, parsed('{"a":{"__proto__":{"polluted":1}}}'), true, 0),
    ],
    ['update by path', () => applyUpdate({ a: {} }, { 'a.__proto__.polluted': 1 }, 0)],
    ['update by field', () => applyUpdate({}, parsed('{"__proto__":{"polluted":1}}'), 0)],
    [
      'a list union',
      () =>
        applySet(undefined, { l: arrayUnion(parsed('{"__proto__":{"polluted":1}}')) }, false, 0),
    ],
    ['a reserved name', () => applySet(undefined, { __name__: 1 }, false, 0)],
  ])('refuses "__proto__" and reserved names in %s', (_, write) => {
    expect(write).toThrow(expect.objectContaining({ code: 'documents/invalid-argument' }));
  });

  it('refuses a record nested past 20 levels, at any depth without overflowing', () => {
    // nest(2) builds {"a":{"a":1}}, so `levels` counts the objects around the 1. Level 20 must
    // pass and 21 must fail; 5000 must end in the same coded error, not in a RangeError from
    // runaway recursion.
    const nest = (levels: number) => parsed('{"a":'.repeat(levels) + '1' + '}'.repeat(levels));
    expect(() => applySet(undefined, nest(20), false, 0)).not.toThrow();
    for (const levels of [21, 5000]) {
      expect(() => applySet(undefined, nest(levels), false, 0)).toThrow(
        expect.objectContaining({ code: 'documents/invalid-argument' }),
      );
    }
  });

  it('reads and writes fields named like inherited members as plain fields', () => {
    const doc = applyUpdate({}, { 'toString.count': 1, constructor: 'x' }, 0);
    expect(doc).toEqual({ toString: { count: 1 }, constructor: 'x' });
    expect(readPath({}, 'constructor')).toBeUndefined();
    // Document a has no own toString, so only b belongs in the result. A lookup that followed
    // inheritance would find a function on a and return both.
    expect(
      runQuery(
        { a: {}, b: { toString: 'x' } },
        { collection: 'c', orderBy: { field: 'toString' } },
      ).map((d) => d.id),
    ).toEqual(['b']);
  });
});
