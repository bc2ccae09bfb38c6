// `import()` puts React's web renderer, the navigator and the screens in a file of their own,
// fetched and drawn while the restore waits. The start-up file then holds only the platform,
// the store and the flows, so AWAKE, and with it the restore's wait, comes that much sooner.
export const loadRegisterApp = (): void => {
  void import('./registerApp');
};
