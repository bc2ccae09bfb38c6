// `import()` keeps the pickers, and the expo package behind them, out of the web's start-up
// file, which holds only what the platform and the flows need before anything is drawn.
let pickers: ReturnType<typeof fetchPickers> | null = null;

const fetchPickers = () =>
  Promise.all([
    import('expo-image-picker'),
    import('expo-document-picker'),
    import('expo-image-manipulator'),
  ]).then(([imagePicker, documentPicker, imageManipulator]) => ({
    imagePicker,
    documentPicker,
    imageManipulator,
  }));

export const loadPickers = () => {
  pickers ??= fetchPickers().catch((error: unknown) => {
    // A failed fetch is tried again at the next pick.
    pickers = null;
    throw error;
  });
  return pickers;
};

/**
 * Fetches the pickers once the start-up files have run, not to compete with them: a browser
 * opens the file dialog only within a moment of the tap, so the first pick must not wait for a
 * download.
 */
export const preloadPickers = (): void => {
  setTimeout(() => void loadPickers().catch(() => undefined), 0);
};
