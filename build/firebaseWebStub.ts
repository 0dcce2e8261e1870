/**
 * Stands in for the optional web SDK that the remote-configuration plugin's browser form imports.
 * The app loads that plugin only inside the native shell, where its native form answers, so the
 * browser form never runs; this keeps the SDK out of the install and the bundle.
 */
const unavailable = (): never => {
  throw new Error('remote configuration has no browser form in this app');
};

export const activate = unavailable;
export const fetchAndActivate = unavailable;
export const fetchConfig = unavailable;
export const getAll = unavailable;
export const getRemoteConfig = unavailable;
export const getValue = unavailable;
export const setCustomSignals = unavailable;
