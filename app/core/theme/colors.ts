/*
 * Builds the app's palette as plain strings. Entries made with pick depend on the system
 * appearance, while the literal ones are the same in light and dark. Everything is settled while
 * the module loads, so importers may copy a value into their own constants, as the text defaults
 * in typography.ts do.
 */
import { Appearance } from 'react-native';

// Read once at load: a change of the system appearance takes effect at the next start.
const isDark = Appearance.getColorScheme() === 'dark';

/**
 * Any scheme other than 'dark', including none reported, gives the light value. Keys name a role
 * rather than a fixed shade: in dark mode white is '#313335' and black is '#F5F5F5', so text in
 * black stays readable on white.
 */
const pick = (light: string, dark: string): string => (isDark ? dark : light);

// Some keys keep their historical spelling (grayLigth, ligth, buble, turquise): screens use them as is.
export const colors = {
  buttons: {
    whiteTransparent: pick('rgba(255,255,255, 0.3)', 'rgba(46,46,46, 0.3)'),
  },
  notification: {
    background: pick('#EFF3FF', '#252F3B'),
  },
  skeleton: {
    backgroundColor: 'gray',
    highlightColor: 'white',
  },
  rawTitle: '#2E2E2E',
  rawSubtitle: '#7F7F7F',
  text: {
    title: pick('#2E2E2E', 'white'),
    subtitle: pick('#7F7F7F', '#DFD8D8'),
    heading: pick('#383838', '#F5F5F5'),
  },
  capsule: {
    blue: '#00ACFB',
    red: '#FF2625',
  },
  white: pick('#FFFFFF', '#313335'),
  black: pick('#000', '#F5F5F5'),
  grayLigth: '#CCC',
  gray: '#2E2E2E',
  darkGray: '#626262',
  textGray: '#888888',
  badge: '#FD7B6F',
  greenBadge: '#93E900',
  wizardGreen: '#41F5A7',
  red: {
    normal: '#FF0000',
  },
  green: {
    bar: '#239F23',
    ligth: '#CCF5F8',
  },
  category: {
    ligth: {
      color1: '#E8F9FB',
      color2: '#FFF5D7',
      color3: '#EBF6FE',
      color4: '#E7F7EB',
    },
    dark: {
      color1: '#00BCD4',
      color2: '#FFC107',
      color3: '#2196F3',
      color4: '#4AC367',
    },
  },
  buttonGreen: '#00CFDA',
  mainColor: '#00AFBE',
  secondColor: '#19164E',
  thirdColor: '#E277FF',
  dangerColor: '#EF5350',
  winterWhite: pick('#F5F5F5', '#151515'),
  chat: {
    buble: {
      left: '#F5F6FA',
      right: '#00AFBE',
    },
  },
  card: {
    yellow: '#F9DF58',
    green: '#00CFDA',
    blue: '#0099FA',
    purple: '#AD7CFE',
    turquise: '#009987',
  },
} as const;
