/*
 * Holds the fixed tree of categories and subcategories that the seed works from, and shapes a
 * category into the record that table rows, jobs and services share. Other seed steps name a
 * subcategory by id alone and get it back together with its parent. The lookups throw on an
 * unknown id, so a mistyped id stops the seeding instead of storing a half-empty record.
 */
import { glyph } from './pictures';

interface SeedSubcategory {
  subcategory_id: string;
  subcategory_name: string;
  types: string[];
}

interface SeedCategory {
  category_id: string;
  category_name: string;
  color1: string;
  types: string[];
  subcategories: SeedSubcategory[];
}

const ON_SITE = ['Presencial'];
const ANY_WAY = ['Presencial', 'Remoto'];

/**
 * The kinds of work are not inherited from the parent: category 3 takes both kinds, yet its '31'
 * stays on site, and '34' has to pass ANY_WAY itself. Entries share these arrays, so changing one
 * in place would change the others.
 */
const sub = (id: string, name: string, types: string[] = ON_SITE): SeedSubcategory => ({
  subcategory_id: id,
  subcategory_name: name,
  types,
});

export const SEED_CATEGORIES: SeedCategory[] = [
  {
    category_id: '1',
    category_name: 'Hogar',
    color1: '#00AFBE',
    types: ANY_WAY,
    subcategories: [
      sub('11', 'Armado de muebles'),
      sub('12', 'Instalación de cuadros y repisas'),
      sub('13', 'Mudanzas y fletes'),
    ],
  },
  {
    category_id: '2',
    category_name: 'Gasfitería',
    color1: '#164EED',
    types: ON_SITE,
    subcategories: [
      sub('21', 'Filtraciones y fugas'),
      sub('22', 'Instalación de grifería'),
      sub('23', 'Destape de cañerías'),
      sub('24', 'Calefont y termos'),
    ],
  },
  {
    category_id: '3',
    category_name: 'Electricidad',
    color1: '#F5A623',
    types: ANY_WAY,
    subcategories: [
      sub('31', 'Enchufes e interruptores'),
      sub('32', 'Iluminación'),
      sub('33', 'Tableros eléctricos'),
      sub('34', 'Asesoría eléctrica', ANY_WAY),
    ],
  },
  {
    category_id: '4',
    category_name: 'Pintura',
    color1: '#E94E77',
    types: ON_SITE,
    subcategories: [
      sub('41', 'Pintura interior'),
      sub('42', 'Pintura exterior'),
      sub('43', 'Barnizado'),
    ],
  },
  {
    category_id: '5',
    category_name: 'Limpieza',
    color1: '#4CAF50',
    types: ON_SITE,
    subcategories: [
      sub('51', 'Limpieza de hogar'),
      sub('52', 'Alfombras y tapices'),
      sub('53', 'Limpieza post obra'),
    ],
  },
  {
    category_id: '6',
    category_name: 'Jardinería',
    color1: '#2E7D32',
    types: ON_SITE,
    subcategories: [
      sub('61', 'Mantención de jardines'),
      sub('62', 'Poda de árboles'),
      sub('63', 'Riego automático'),
    ],
  },
  {
    category_id: '7',
    category_name: 'Carpintería',
    color1: '#8D5B3C',
    types: ON_SITE,
    subcategories: [sub('71', 'Muebles a medida'), sub('72', 'Puertas y ventanas')],
  },
  {
    category_id: '8',
    category_name: 'Computación',
    color1: '#7B4FD6',
    types: ANY_WAY,
    // A category without subcategories: jobs and services take the category's own kinds of work.
    subcategories: [],
  },
];

/** The category as the back end lists it (and as jobs and services copy it). */
export function categoryRecord(category: SeedCategory) {
  // The nested subcategories are left out, because seedCatalogue stores them as rows of their own.
  // The picture comes from the first letter and the colour: 'Hogar' gives glyph('H', '#00AFBE').
  return {
    category_id: category.category_id,
    category_name: category.category_name,
    image: glyph(category.category_name.charAt(0), category.color1),
    color1: category.color1,
    types: category.types,
  };
}

export function findCategory(categoryId: string) {
  const category = SEED_CATEGORIES.find((entry) => entry.category_id === categoryId);
  if (!category) throw new Error(`Unknown seed category ${categoryId}`);
  return category;
}

export function findSubcategory(subcategoryId: string) {
  // The first match wins, so subcategory ids must be unique across the whole tree, not just within
  // a category. For '32' the loop passes categories 1 and 2 and returns category 3 with
  // 'Iluminación'. The parent comes along because a subcategory holds no reference to it.
  for (const category of SEED_CATEGORIES) {
    const found = category.subcategories.find((entry) => entry.subcategory_id === subcategoryId);
    if (found) return { category, subcategory: found };
  }
  throw new Error(`Unknown seed subcategory ${subcategoryId}`);
}
