export * from './request';
export * from './events';
export * from './types';
export { LoyaltyApi } from './LoyaltyApi';
export { CatalogueApi } from './CatalogueApi';
export { ReferenceDataApi } from './ReferenceDataApi';
export { base64Utf8 } from './base64';
export { formatAmount, readAmount, toCents } from './amounts';
export * from './answers';
