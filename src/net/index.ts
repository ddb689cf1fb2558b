export * from './request';
export * from './events';
export * from './types';
export { DELETION_TIMEOUT_MS, LoyaltyApi } from './LoyaltyApi';
// The catalogue, basket and history client (./CatalogueApi) and the cities and stores one
// (./ReferenceDataApi) are imported by path: only operations the login form never starts use them,
// and on the web these load after it.
export { base64Utf8 } from './base64';
export { formatAmount, readAmount, toCents } from './amounts';
export * from './answers';
export * from './readers';
