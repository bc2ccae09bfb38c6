/* eslint-disable @typescript-eslint/no-require-imports -- the pickers load on first use */

// A phone's bundle holds the pickers, evaluated at the first pick; the web export fetches them
// apart (loadPickers.web.ts).
export const loadPickers = async () => ({
  imagePicker: require('expo-image-picker') as typeof import('expo-image-picker'),
  documentPicker: require('expo-document-picker') as typeof import('expo-document-picker'),
  imageManipulator: require('expo-image-manipulator') as typeof import('expo-image-manipulator'),
});

/** Nothing to fetch ahead on a phone. */
export const preloadPickers = (): void => undefined;
