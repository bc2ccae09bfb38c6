/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // The mock's module is its default export; named imports (SafeAreaInsetsContext) read from it.
    require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-webview has no module under Jest; a plain View keeps screens that embed it drawable.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The image manipulator has no native side under Jest: a picture comes back as it went in, at the
// size asked for.
jest.mock('expo-image-manipulator', () => {
  const manipulate = (uri: string) => {
    let size = { width: 1000, height: 1000 };
    const context = {
      crop: () => context,
      resize: (next: { width: number; height: number }) => {
        size = next;
        return context;
      },
      renderAsync: async () => ({ ...size, saveAsync: async () => ({ uri, ...size }) }),
    };
    return context;
  };
  return { SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, ImageManipulator: { manipulate } };
});

// Tests sign in hundreds of times: at the full PBKDF2 count that alone would cost minutes, and
// every stored hash names its own count, so lowering it here changes nothing else.
require('./app/platform/localCloud/hash').usePasswordIterationsForTests(1000);

// Notices that are no fault of ours, dropped by their exact text; each has its reason there.
require('./app/testing/quietConsole').dropKnownNotices();
