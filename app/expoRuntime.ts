/* eslint-disable @typescript-eslint/no-require-imports -- the runtime ships as untyped source */

// Expo's runtime without its root registration, which brings React's web renderer: on the web
// it installs the loader of the files `import()` fetches, which flows may need before the views
// have arrived.
require('expo/src/Expo.fx');
