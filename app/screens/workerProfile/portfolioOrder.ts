/** The list with the item at `from` moved to `to` (clamped to the list). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const target = Math.max(0, Math.min(next.length - 1, to));
  const [item] = next.splice(from, 1);
  next.splice(target, 0, item);
  return next;
}

/** The addresses in the order the grid reports, each key an index into the list as drawn. */
export function addressesInOrder(workImages: readonly string[], keys: readonly number[]): string[] {
  return keys.map((key) => workImages[key]).filter((address) => address !== undefined);
}
