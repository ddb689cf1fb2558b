export { makeStore } from './store';
export type { AppDispatch, AppStore, PreloadedState, RootState } from './store';
export { STORED_SESSION_KEY, readStoredSession, stopPersistence } from './persistence';
export type { SessionFollower, TextStorage } from './persistence';
export * from './session';
// The member's lists: their shapes here; their reducers and operations in ./member.
export * from './memberLists';
export * from './toast';
export * from './netInfo';
export * from './permissions';
export * from './thunks';
export * from './geofence';
export * from './follow';
export * from './storedCopies';
export * from './freshness';
export {
  EXPIRY,
  guestOperation,
  memberOperation,
  sessionStep,
  type Applied,
  type ExpiryRule,
  type GuestOperation,
  type MemberOperation,
  type OperationName,
  type ScreenWait,
  type SessionStep,
} from './operation';
export * from './actions';
export * from './account';
export * from './feeds';
export { untilStoreEnds } from './ending';
