/* eslint-disable @typescript-eslint/no-require-imports -- the toasts load on first use */
import type Toasts from 'react-native-toast-message';

// A phone's bundle holds the toast library and hands it at once; the web export keeps it out of
// the start-up file (loadToasts.web.ts).
export const withToasts = (show: (toasts: typeof Toasts) => void): void =>
  show(
    (require('react-native-toast-message') as typeof import('react-native-toast-message')).default,
  );
