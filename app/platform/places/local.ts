/*
 * Answers place autocomplete and geocoding from a catalogue of regions handed in by the caller.
 * Both calls share one search: the input is split into words and a house number, the gazetteer's
 * places are scored against the words, and the best come back in order. The number plays no part
 * in the match; it is carried alongside and put back into the answers. No match gives a
 * ZERO_RESULTS reply, not an error.
 */
import { fold, gazetteer, type GazetteerPlace } from './gazetteer';
import type { GazetteerRegion, GeocodingResult, PlacePrediction, PlacesPort } from './types';

const COUNTRY = 'Chile';

/** "Los Leones 123, Providencia" style input: the street words and an optional number. */
function splitInput(input: string): { words: string; number: string | null } {
  const [first] = input.split(',');
  // The lazy first group leaves a trailing number to the second: "Los Leones 123" gives "Los
  // Leones" and "123". The number needs a space before it and at most six digits, so "123" alone
  // or "Calle 1234567" stays whole as words.
  const match = /^(.*?)(?:\s+#?(\d{1,6}))?\s*$/.exec(first.trim());
  return { words: (match?.[1] ?? first).trim(), number: match?.[2] ?? null };
}

function describe(place: GazetteerPlace, number: string | null) {
  const main = place.street ? `${place.street}${number ? ` ${number}` : ''}` : place.commune;
  const secondary = place.street ? `${place.commune}, ${COUNTRY}` : `${place.region}, ${COUNTRY}`;
  return { main, secondary, description: `${main}, ${secondary}` };
}

function toPrediction(place: GazetteerPlace, number: string | null): PlacePrediction {
  const { main, secondary, description } = describe(place, number);
  const values = place.street
    ? [place.street, ...(number ? [number] : []), place.commune, COUNTRY]
    : [place.commune, place.region, COUNTRY];
  let offset = 0;
  const terms = values.map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    place_id: `${place.id}${number ? `#${number}` : ''}`,
    structured_formatting: { main_text: main, secondary_text: secondary },
    terms,
  };
}

function toResult(place: GazetteerPlace, number: string | null): GeocodingResult {
  const components = [
    ...(number ? [{ long_name: number, short_name: number, types: ['street_number'] }] : []),
    ...(place.street
      ? [{ long_name: place.street, short_name: place.street, types: ['route'] }]
      : []),
    { long_name: place.commune, short_name: place.commune, types: ['locality', 'political'] },
    {
      long_name: place.region,
      short_name: place.region,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: COUNTRY, short_name: 'CL', types: ['country', 'political'] },
  ];
  return {
    formatted_address: describe(place, number).description,
    place_id: place.id,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    address_components: components,
  };
}

/** Places whose street or commune starts with (or contains) the typed words. */
function search(regions: readonly GazetteerRegion[], input: string, limit: number) {
  const { words, number } = splitInput(input);
  const wanted = fold(words);
  // Empty words must stop here: every name starts with the empty text, so places would otherwise
  // score 2 without a match.
  if (!wanted) return { places: [] as GazetteerPlace[], number };
  // The second comma-separated part narrows the search: a place stays if its commune or its region
  // starts with it. Later parts are ignored.
  const commune = fold(input.split(',')[1] ?? '');
  const score = (place: GazetteerPlace) => {
    const name = fold(place.street ?? place.commune);
    if (
      commune &&
      !fold(place.commune).startsWith(commune) &&
      !fold(place.region).startsWith(commune)
    ) {
      return 0;
    }
    if (name === wanted) return 3;
    // For a folded name "los leones", the words "leones" score 2 through the second word, while
    // "eones" scores 1 as a mere substring.
    if (name.startsWith(wanted) || name.split(' ').some((w) => w.startsWith(wanted))) return 2;
    return name.includes(wanted) ? 1 : 0;
  };
  // Sorting comes before the cut, so the limit drops the weakest matches; equal scores keep the
  // gazetteer's order because the sort is stable.
  const found = gazetteer(regions)
    .map((place) => ({ place, score: score(place) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score)
    .slice(0, limit)
    .map((entry) => entry.place);
  return { places: found, number };
}

/** Searches the communes of `regions` (none by default: the root hands in the catalogue). */
export function createLocalPlaces(options: { regions?: readonly GazetteerRegion[] } = {}) {
  const regions = options.regions ?? [];
  return {
    async autocomplete(input, options) {
      const { places, number } = search(regions, input ?? '', options?.limit ?? 5);
      const predictions = places.map((place) => toPrediction(place, number));
      return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
    },
    async geocode(address) {
      // Geocoding takes the single best match, so `results` holds one entry or none.
      const { places, number } = search(regions, address ?? '', 1);
      const results = places.map((place) => toResult(place, number));
      return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
    },
  } satisfies PlacesPort;
}
