// Flows call endpoints with the platform first: `yield call(placeBidApi, platform, body)`.
export * from './restClient';
export * from './bankApi';
export * from './bidsApi';
export * from './categoriesApi';
export * from './jobsApi';
export * from './notificationsApi';
export * from './paymentsApi';
export * from './ratingsApi';
export * from './usersApi';
// Their functions are named `post` and `get`, so these two are reached through the module.
export * as supportApi from './supportApi';
export * as termsApi from './termsApi';
