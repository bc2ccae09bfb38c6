/*
 * Describes what an address search must do, apart from how it is done: predict from typed text,
 * then geocode the description the user chose. The local implementation is run through it with the
 * app's own catalogue of communes.
 */
import { CITIES_CHILE } from '../../../core/config/catalogues/cities';
import { createPlatform } from '../..';
import type { PlacesPort } from '../types';

export function describePortContract(name: string, makeImpl: () => PlacesPort) {
  describe(`${name} places port`, () => {
    it('predicts streets with their commune and geocodes the chosen description', async () => {
      const places = makeImpl();
      // The query mixes a street with a house number; the commune must be added by the search and
      // the number kept as a term of its own.
      const { predictions } = await places.autocomplete('Los Leones 1234');
      const prediction = predictions[0];
      expect(prediction.structured_formatting.secondary_text).toContain('Providencia');
      expect(prediction.terms.map((t) => t.value)).toContain('1234');

      // The description goes back unchanged, so predictions have to be texts that `geocode` can
      // read.
      const { results } = await places.geocode(prediction.description);
      const components = results[0].address_components;
      expect(components.find((c) => c.types.includes('route'))?.long_name).toBe('Los Leones');
      expect(components.find((c) => c.types.includes('locality'))?.long_name).toBe('Providencia');
      expect(results[0].geometry.location.lng).toBeLessThan(-70);
    });

    it('finds communes without regard to accents and answers nothing for nonsense', async () => {
      const places = makeImpl();
      const { predictions } = await places.autocomplete('nunoa');
      // Typing without the tilde must still find the commune, and the answer keeps its proper
      // spelling.
      expect(predictions[0].description).toMatch(/^Ñuñoa/);
      expect((await places.autocomplete('')).predictions).toEqual([]);
      expect((await places.geocode('zzzqqq')).results).toEqual([]);
    });
  });
}

describePortContract('local', () => createPlatform({ regions: CITIES_CHILE }).places);
