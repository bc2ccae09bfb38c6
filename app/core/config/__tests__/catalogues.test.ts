/*
 * Pins the fixed lists the app offers: regions and communes, form choices, the profile menu and
 * the walkthrough slides. They are read through the config index, as other code would import them,
 * and compared with literal counts, positions and texts, so an edit to a catalogue has to be
 * repeated here. Two small helpers look up a commune's region and filter the menu by user type.
 */
import { colors } from '../../theme/colors';
import { images } from '../../theme/images';
import {
  ALL_COUNTRY,
  appConfig,
  BANKS,
  CITIES_CHILE,
  DATA_PROFILE,
  MEASURES,
  RM,
  RM_CITIES,
  TYPE_ACCOUNT_BANK,
  WALK_THOUGH_CLIENT,
  WALK_THOUGH_WORKER,
} from '..';

/**
 * One-based position of the first region holding the commune. `findIndex` gives -1 when there is
 * none, so 0 means not found, while "Ñuñoa" in the last region (index 15) gives 16.
 */
const regionOf = (district: string) =>
  CITIES_CHILE.findIndex((region) => region.comunas.includes(district)) + 1;

/**
 * Titles a user type sees, in menu order. An entry without `isWorker` passes for both types;
 * otherwise the flag must equal whether the type is "WORK", so `false` shows an entry to "HIRE"
 * alone.
 */
const menuFor = (type: 'HIRE' | 'WORK') =>
  DATA_PROFILE.flatMap((section) => section.data)
    .filter((entry) => entry.isWorker === undefined || entry.isWorker === (type === 'WORK'))
    .map((entry) => entry.title);

describe('regions and communes', () => {
  const allCommunes = CITIES_CHILE.flatMap((region) => region.comunas);

  it('lists 16 regions and 346 distinct communes', () => {
    expect(CITIES_CHILE).toHaveLength(16);
    expect(allCommunes).toHaveLength(346);
    // No commune may appear in two regions, or `regionOf` would answer with the first one and hide
    // the second.
    expect(new Set(allCommunes).size).toBe(346);
  });

  // The counts add up to the 346 communes above. Moving a commune between regions keeps that total
  // but fails here.
  it('keeps the communes per region, north to south', () => {
    expect(CITIES_CHILE.map((region) => region.comunas.length)).toEqual([
      4, 7, 9, 9, 15, 38, 33, 30, 21, 33, 32, 12, 30, 10, 11, 52,
    ]);
    expect(CITIES_CHILE[0]).toEqual({
      region: 'Región de Arica y Parinacota',
      comunas: ['Arica', 'Camarones', 'Putre', 'General Lagos'],
    });
    expect(CITIES_CHILE[15].region).toBe('Región Metropolitana de Santiago');
  });

  // Case, accents and the kind of apostrophe all count, so a near miss such as "Nunoa" gives 0.
  it.each([
    ['Ñuñoa', 16],
    ['Nunoa', 0],
    ['ñuñoa', 0],
    ['O’Higgins', 14],
    ["O'Higgins", 0],
    ['Ollagüe', 3],
    ['Cabo de Hornos (Ex Navarino)', 15],
    ['Peñalolén', 16],
    ['Chillán Viejo', 9],
    ['Aisén', 14],
    ['Santiago', 16],
  ])('finds %s in region %i (0: none) by exact text', (district, region) => {
    expect(regionOf(district)).toBe(region);
  });

  it('writes the typographic apostrophe and composed accents throughout', () => {
    expect(CITIES_CHILE[6].region).toBe('Región del Libertador Gral. Bernardo O’Higgins');
    const texts = CITIES_CHILE.flatMap((region) => [region.region, ...region.comunas]);
    expect(texts.filter((text) => text.includes("'"))).toEqual([]);
    // "ñ" can also be written as "n" plus a combining tilde, which looks the same but is a
    // different string. NFC text keeps exact comparison working.
    expect(texts.filter((text) => text !== text.normalize('NFC'))).toEqual([]);
  });

  it('has the metropolitan communes equal to the last region, element by element', () => {
    expect(RM_CITIES).toHaveLength(52);
    // Spreading both lists compares their contents, so they need not be the same array.
    expect([...RM_CITIES]).toEqual([...CITIES_CHILE[15].comunas]);
    // This label is shorter than the region's own name, "Región Metropolitana de Santiago", so the
    // two do not match by equality.
    expect(RM).toBe('Región Metropolitana');
    expect(ALL_COUNTRY).toBe('Todo Chile');
  });
});

describe('choices of the forms', () => {
  it('offers the price units with the single price first', () => {
    expect(MEASURES).toEqual(['Precio unico', 'Unidad', 'mt2', 'Hora']);
  });

  it('offers three account types', () => {
    expect(TYPE_ACCOUNT_BANK).toEqual([
      { label: 'Cuenta Corriente', index: 1 },
      { label: 'Cuenta Vista / Cuenta Rut', index: 2 },
      { label: 'Cuenta Ahorro', index: 3 },
    ]);
  });

  it('lists 18 banks with four-digit codes, leading zeros kept', () => {
    expect(BANKS).toHaveLength(18);
    // The codes are text because a number would lose the zeros: "0012" would become 12.
    expect(BANKS.every((bank) => /^\d{4}$/.test(bank.sbif))).toBe(true);
    expect(BANKS[0]).toEqual({ label: 'BancoEstado', sbif: '0012' });
    expect(BANKS[4]).toEqual({ label: 'Banco de Crédito e Inversiones', sbif: '0016' });
    expect(BANKS[9]).toEqual({ label: 'Banco Itaú Chile', sbif: '0039' });
    expect(BANKS[17]).toEqual({ label: 'BBVA', sbif: '0504' });
  });
});

describe('profile menu', () => {
  // Of the 13 entries five are for Workers only and one for clients only: 13 - 5 = 8 and 13 - 1 =
  // 12.
  it('shows a client eight entries and a Worker twelve', () => {
    expect(menuFor('HIRE')).toEqual([
      'Mis datos',
      'Historial de pago',
      'Mis direcciones',
      'Soporte',
      'Historial de servicios',
      'Quiero ser Worker',
      'términos y condiciones',
      'Cerrar Sesión',
    ]);
    expect(menuFor('WORK')).toHaveLength(12);
    expect(menuFor('WORK')).not.toContain('Quiero ser Worker');
  });

  it('draws every entry with a menu picture and tints sign-out with the title colour', () => {
    const menuPictures = Object.values(images.profile_menu);
    const entries = DATA_PROFILE.flatMap((section) => section.data);
    expect(entries.every((entry) => menuPictures.includes(entry.icon))).toBe(true);
    expect(DATA_PROFILE.map((section) => [section.sectionIndex, section.title])).toEqual([
      [0, 'Mi cuenta'],
      [1, 'Servicios'],
      [2, 'Información'],
    ]);
    const logout = entries[entries.length - 1];
    expect(logout).toEqual({
      title: 'Cerrar Sesión',
      icon: images.profile_menu.logout,
      hideArrow: true,
      color: colors.text.title,
    });
    // Sign-out is the sole entry without a route, so a new entry that lacks `navigate` fails here.
    expect(entries.filter((entry) => !entry.navigate)).toEqual([logout]);
  });
});

describe('walkthroughs', () => {
  it('shows four slides each, in their order', () => {
    const wt = images.walkthough;
    expect(WALK_THOUGH_CLIENT.map((slide) => slide.image)).toEqual([
      wt.wt_1,
      wt.wt_2,
      wt.wt_3,
      wt.wt_4,
    ]);
    // The Worker slides do not follow the picture numbers: 6, 5, 8, 7 is the intended order.
    expect(WALK_THOUGH_WORKER.map((slide) => slide.image)).toEqual([
      wt.wt_6,
      wt.wt_5,
      wt.wt_8,
      wt.wt_7,
    ]);
    expect(WALK_THOUGH_CLIENT[0].title).toBe('Bienvenido a Taviro!');
    expect(WALK_THOUGH_WORKER[3].title).toBe('Recomendaciones');
  });

  it('keeps the double blank of the last Worker slide', () => {
    expect(WALK_THOUGH_WORKER[3].content).toContain('educado,  para');
  });
});

// `toMatchObject` tolerates the other keys of `appConfig`, such as the addresses and tokens, which
// depend on the build.
it('gathers every catalogue in appConfig', () => {
  expect(appConfig).toMatchObject({
    CITIES_CHILE,
    RM_CITIES,
    BANKS,
    DATA_PROFILE,
    WALK_THOUGH_CLIENT,
    WALK_THOUGH_WORKER,
  });
});
