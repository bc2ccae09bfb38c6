/* eslint-disable @typescript-eslint/no-require-imports -- the views load after the store */

// A phone's host starts the registered component once the bundle has run, so the views are
// registered at once; the web export fetches them apart (loadRegisterApp.web.ts).
export const loadRegisterApp = (): void => {
  require('./registerApp');
};
