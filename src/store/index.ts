export { StoreProvider, useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { createStateMirror, type MirrorStorage, restoreFromMirror, savedStateMissing } from './mirror';
export { STORAGE_KEY, STORAGE_VERSION } from './persist';
export {
  type ActionType,
  type AppAction,
  initialState,
  type Json,
  type JsonRecord,
  LOGOUT,
  type PendingPayment,
  type SliceName,
  type State,
  type User,
} from './state';
export {
  type AppStore,
  appStore,
  createAppStore,
  MEMBER_TOKEN_KEY,
  type MemoryOnlyReason,
  type SecretStore,
  saveWhenPageHides,
  setAppStore,
} from './store';
