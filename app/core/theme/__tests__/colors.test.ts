/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the palette afresh */

type Palette = typeof import('../colors').colors;

/** Loads the palette afresh with the system reporting `scheme`. */
const loadPalette = (scheme: 'light' | 'dark' | 'unspecified' | null): Palette => {
  // Carries the palette out of the `isolateModules` callback, which runs synchronously but hands
  // back no value; the cast at the end relies on that.
  let palette: Palette | undefined;
  jest.isolateModules(() => {
    const { Appearance } = require('react-native');
    // The spy must be in place before the palette is required, because the scheme is read while
    // that module loads. `Appearance` comes from the same isolated registry, so the palette sees
    // the mocked function.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    palette = require('../colors').colors;
  });
  return palette as Palette;
};

describe('palette', () => {
  // Only 'dark' selects the dark values; 'unspecified' and null match the light row. Key names
  // describe the light look: in the dark row `white` is '#313335' and `black` is '#F5F5F5'.
  it.each([
    ['light', '#2E2E2E', '#FFFFFF', '#000', '#F5F5F5', '#EFF3FF'],
    ['unspecified', '#2E2E2E', '#FFFFFF', '#000', '#F5F5F5', '#EFF3FF'],
    [null, '#2E2E2E', '#FFFFFF', '#000', '#F5F5F5', '#EFF3FF'],
    ['dark', 'white', '#313335', '#F5F5F5', '#151515', '#252F3B'],
  ] as const)(
    'with the system in %s appearance takes its values',
    (scheme, title, white, black, winterWhite, notification) => {
      const palette = loadPalette(scheme);
      expect(palette.text.title).toBe(title);
      expect(palette.white).toBe(white);
      expect(palette.black).toBe(black);
      expect(palette.winterWhite).toBe(winterWhite);
      expect(palette.notification.background).toBe(notification);
    },
  );

  it('keeps the dark values when the system turns light while running', () => {
    jest.isolateModules(() => {
      const { Appearance } = require('react-native');
      const spy = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
      const palette: Palette = require('../colors').colors;
      spy.mockReturnValue('light');
      // A second require inside one isolated registry returns the cached module, so the object is
      // identical and the scheme has been read just once.
      expect(require('../colors').colors).toBe(palette);
      expect(palette.text.title).toBe('white');
      expect(palette.white).toBe('#313335');
      expect(spy).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the shared hues and the historical key spellings in both schemes', () => {
    const light = loadPalette('light');
    const dark = loadPalette('dark');
    // These keys must be found as spelled, `grayLigth` and `buble` included, so correcting a
    // spelling in the palette breaks this test.
    for (const palette of [light, dark]) {
      expect(palette.mainColor).toBe('#00AFBE');
      expect(palette.grayLigth).toBe('#CCC');
      expect(palette.green.ligth).toBe('#CCF5F8');
      expect(palette.category.ligth.color4).toBe('#E7F7EB');
      expect(palette.category.dark.color1).toBe('#00BCD4');
      expect(palette.chat.buble).toEqual({ left: '#F5F6FA', right: '#00AFBE' });
      expect(palette.card.turquise).toBe('#009987');
    }
  });
});
