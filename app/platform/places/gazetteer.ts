/**
 * A small gazetteer of Chile for the local place search: every commune of the regions it is
 * given (the app's catalogue), placed near its real location (known centres for the
 * metropolitan communes, the region's centre otherwise), each with a few streets.
 */
import type { GazetteerRegion } from './types';

/**
 * A commune itself has a null `street`; a street entry carries the commune it lies in. The builder
 * below leaves `number` null in both.
 */
export interface GazetteerPlace {
  id: string;
  street: string | null;
  number: string | null;
  commune: string;
  region: string;
  lat: number;
  lng: number;
}

/**
 * Pairs are [latitude, longitude], the reverse of the order map views take. Keys must match the
 * catalogue's region names exactly, down to the curved apostrophe in "O’Higgins".
 */
const REGION_CENTRES: Record<string, [number, number]> = {
  'Región de Arica y Parinacota': [-18.48, -70.31],
  'Región de Tarapacá': [-20.21, -70.15],
  'Región de Antofagasta': [-23.65, -70.4],
  'Región de Atacama': [-27.37, -70.33],
  'Región de Coquimbo': [-29.95, -71.34],
  'Región de Valparaíso': [-33.05, -71.62],
  'Región del Libertador Gral. Bernardo O’Higgins': [-34.17, -70.74],
  'Región del Maule': [-35.43, -71.66],
  'Región de Ñuble': [-36.61, -72.1],
  'Región del Biobío': [-36.83, -73.05],
  'Región de la Araucanía': [-38.74, -72.6],
  'Región de Los Ríos': [-39.81, -73.25],
  'Región de Los Lagos': [-41.47, -72.94],
  'Región Aisén del Gral. Carlos Ibáñez del Campo': [-45.57, -72.07],
  'Región de Magallanes y de la Antártica Chilena': [-53.16, -70.91],
  'Región Metropolitana de Santiago': [-33.45, -70.66],
};

const KNOWN_COMMUNES: Record<string, [number, number]> = {
  Santiago: [-33.4378, -70.6505],
  Providencia: [-33.4314, -70.6093],
  'Las Condes': [-33.4085, -70.5674],
  Ñuñoa: [-33.4569, -70.5976],
  'La Florida': [-33.5227, -70.5986],
  Maipú: [-33.5106, -70.7572],
  'Puente Alto': [-33.6117, -70.5758],
  'San Joaquín': [-33.4961, -70.6286],
  Vitacura: [-33.3806, -70.5697],
  'La Reina': [-33.4433, -70.5388],
  Macul: [-33.4917, -70.5986],
  Recoleta: [-33.4063, -70.6412],
  Independencia: [-33.4166, -70.6659],
  'Estación Central': [-33.4573, -70.6948],
  'San Miguel': [-33.4969, -70.6514],
  Peñalolén: [-33.4858, -70.5447],
  'Lo Barnechea': [-33.3521, -70.5181],
  Quilicura: [-33.3614, -70.7292],
  'Viña del Mar': [-33.0245, -71.5518],
  Valparaíso: [-33.0472, -71.6127],
  Concepción: [-36.8201, -73.0444],
};

const STREETS = [
  'Avenida Libertador Bernardo O’Higgins',
  'Los Aromos',
  'San Martín',
  'Las Acacias',
  'Arturo Prat',
];
/**
 * Communes missing here get the first three names of `STREETS`.
 */
const COMMUNE_STREETS: Record<string, string[]> = {
  Santiago: ['Avenida Libertador Bernardo O’Higgins', 'Huérfanos', 'Agustinas', 'San Diego'],
  Providencia: ['Avenida Providencia', 'Avenida Nueva Providencia', 'Manuel Montt', 'Los Leones'],
  'Las Condes': ['Avenida Apoquindo', 'Avenida Las Condes', 'Avenida Manquehue Sur'],
  Ñuñoa: ['Avenida Irarrázaval', 'Avenida Grecia', 'José Pedro Alessandri'],
  'La Florida': ['Avenida Vicuña Mackenna', 'Avenida La Florida', 'Walker Martínez'],
  Maipú: ['Avenida Pajaritos', 'Avenida Américo Vespucio', '5 de Abril'],
  'San Joaquín': ['Avenida Santa Rosa', 'Carlos Valdovinos', 'Departamental'],
};

/** A stable small offset per name, so places of one region do not sit on one point. */
function offset(text: string, spread: number): number {
  // `| 0` keeps the hash a signed 32-bit integer, so it can turn negative.
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) | 0;
  // The double remainder brings a negative hash into 0 to 999, and the result lies from -spread /
  // 2 up to just under spread / 2. For "a" with spread 0.8 the hash is 97, giving 0.0776 - 0.4 =
  // -0.3224.
  return ((((hash % 1000) + 1000) % 1000) / 1000) * spread - spread / 2;
}

// Built on the first search, once per list of regions.
const built = new WeakMap<readonly GazetteerRegion[], GazetteerPlace[]>();

/**
 * The cache is keyed by the array itself: an equal list in another array is built again, and
 * changes made to a list after its first use do not show.
 */
export function gazetteer(regions: readonly GazetteerRegion[]): GazetteerPlace[] {
  const known = built.get(regions);
  if (known) return known;
  const places: GazetteerPlace[] = [];
  for (const { region, comunas } of regions) {
    for (const commune of comunas) {
      // A region name without a match falls back to the centre of the Santiago metropolitan
      // region.
      const centre = REGION_CENTRES[region] ?? [-33.45, -70.66];
      // Known communes keep their exact point; others land within 0.4 degrees of the region's
      // centre. The added "*" gives the longitude a different hash, as the same text would yield
      // the same shift for both axes.
      const [lat, lng] = KNOWN_COMMUNES[commune] ?? [
        centre[0] + offset(commune, 0.8),
        centre[1] + offset(`${commune}*`, 0.8),
      ];
      places.push({ id: `c:${commune}`, street: null, number: null, commune, region, lat, lng });
      // Streets lie within 0.01 degrees of their commune. The index is part of the id, so
      // reordering a street list changes the ids.
      (COMMUNE_STREETS[commune] ?? STREETS.slice(0, 3)).forEach((street, i) => {
        places.push({
          id: `s:${commune}:${i}`,
          street,
          number: null,
          commune,
          region,
          lat: lat + offset(street, 0.02),
          lng: lng + offset(`${street}*`, 0.02),
        });
      });
    }
  }
  built.set(regions, places);
  return places;
}

/**
 * Brings typed text and place names to one form for comparison. NFD splits a letter from its
 * accent so that the accent can be dropped: "Ñuñoa" becomes "nunoa" and "O’Higgins" becomes
 * "ohiggins". Both sides of a comparison must be folded.
 */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[’']/g, '')
    .toLowerCase()
    .trim();
}
