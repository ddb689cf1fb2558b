export * from './request';
export * from './events';
export * from './types';
export { DELETION_TIMEOUT_MS, LoyaltyApi } from './LoyaltyApi';
// The catalogue, basket and history client is ./CatalogueApi, imported by path: only the member's
// lists use it, and on the web they load after the login form.
export { ReferenceDataApi } from './ReferenceDataApi';
export { base64Utf8 } from './base64';
export { formatAmount, readAmount, toCents } from './amounts';
export * from './answers';
export * from './readers';
