// The name the root component is registered under; alerts and notices carry it as their title.
export const appInfo = { name: 'Taviro', displayName: 'Taviro' } as const;
