import type { Service } from '../../core/types/service';
import type { Subcategory } from '../../core/types/category';

/** The slider's range; at its top there is no cap. */
export const PRICE_MIN = 20000;
export const PRICE_MAX = 100000;
/** A category page opens capped: dearer services wait until a filter is applied. */
export const OPENING_PRICE_CAP = PRICE_MIN;

/** What the filter screen hands back to the category page. */
export interface ServiceFilter {
  filterPrice: number;
  subcategory: string[];
}

const subcategoryNameOf = (service: Service) =>
  (service.subcategory as Partial<Subcategory>).subcategory_name;

/**
 * The services under the cap (strictly; none at the slider's top) whose subcategory is chosen.
 * An empty choice lets every subcategory through, services without one included.
 */
export function shownServices(services: Service[], { filterPrice, subcategory }: ServiceFilter) {
  return services.filter((service) => {
    if (filterPrice < PRICE_MAX && !(service.amount < filterPrice)) return false;
    if (subcategory.length === 0) return true;
    const name = subcategoryNameOf(service);
    return name !== undefined && subcategory.includes(name);
  });
}
