import type { CategoryChoice, FavoriteCategory } from '../../core/types/category';

/** The favourites with the picked category at `slot` when that slot is filled, else added last. */
export function withCategoryInSlot(
  favorites: readonly FavoriteCategory[] | undefined,
  choice: CategoryChoice,
  slot: number,
): FavoriteCategory[] {
  const entry: FavoriteCategory = {
    ...choice,
    name: choice.category.category_name,
    image: choice.category.image,
  };
  const next = [...(favorites ?? [])];
  if (slot >= 0 && slot < next.length) next[slot] = entry;
  else next.push(entry);
  return next;
}
