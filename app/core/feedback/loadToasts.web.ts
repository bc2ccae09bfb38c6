import type Toasts from 'react-native-toast-message';

// The flows start before anything is drawn, and on the web the start-up file holds only what
// they need: the toast library comes with the views (the root draws the toasts' host), so by the
// time a flow shows a toast it is in, and the import only hands it over. A toast whose library
// cannot be had is dropped, as one that cannot be shown.
export const withToasts = (show: (toasts: typeof Toasts) => void): void => {
  import('react-native-toast-message')
    .then((module) => show(module.default))
    .catch(() => undefined);
};
