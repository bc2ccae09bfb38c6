import { RM, RM_CITIES } from '../../core/config';
import type { Category, Subcategory } from '../../core/types/category';
import type { Job, JobFilter } from '../../core/types/job';
import type { User } from '../../core/types/user';
import { normalizeArray } from '../../core/utils';

/** The minimum-price levels of the feed, in pesos. */
export const PRICE_LEVELS = [20000, 50000, 100000] as const;

/** The region first, then each distinct commune of the user's addresses, in address order. */
export function communeOptions(user: Partial<User> | undefined): string[] {
  const addresses = user?.addresses;
  if (!addresses || addresses.length === 0) return [];
  const districts = addresses.map((address) => address.district).filter((district) => !!district);
  return [RM, ...new Set(districts)];
}

/** The chosen communes as jobs store their `city`; the region stands for all its communes. */
export function admittedCities(chosen: string[]): Set<string> {
  const expanded = chosen.includes(RM) ? [...chosen, ...RM_CITIES] : chosen;
  return new Set(normalizeArray(expanded));
}

/** The jobs the feed shows: "v2" only, at least the minimum price, in a chosen commune. */
export function visibleJobs(jobs: Job[], minPrice: number | undefined, chosen: string[]): Job[] {
  const cities = admittedCities(chosen);
  return jobs.filter(
    (job) =>
      job.version === 'v2' &&
      (job.initial_amount ?? 0) >= (minPrice ?? 0) &&
      job.city !== undefined &&
      cities.has(job.city),
  );
}

/** The feed's search: the ids of the selected subcategories, else the category's own id. */
export function jobFilterOf(
  user: Partial<User> | undefined,
  category: Category,
  subcategories: Subcategory[],
  selected: string[],
  withoutSubcategories = false,
): JobFilter {
  const chosen = withoutSubcategories
    ? []
    : subcategories
        .filter((subcategory) => selected.includes(subcategory.subcategory_name))
        .map((subcategory) => String(subcategory.subcategory_id));
  // An empty list would ask for the jobs of every category.
  const ids = chosen.length > 0 ? chosen : [String(category.category_id)];
  return { user_id: String(user?.userId ?? ''), subcategory_id: ids, districts: [] };
}

/** The index of the level in force, -1 for none. */
export const levelIndex = (minPrice: number | undefined) =>
  minPrice ? PRICE_LEVELS.indexOf(minPrice as (typeof PRICE_LEVELS)[number]) : -1;
