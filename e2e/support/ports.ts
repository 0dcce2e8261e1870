/** Ports of the end-to-end run, apart from those of `npm start` so that both can run at once. */
export const E2E_SIM_PORT = 8797;
export const E2E_WEB_PORT = 4180;
export const E2E_ANDROID_PORT = 4181;

export const e2eSimUrl = `http://127.0.0.1:${E2E_SIM_PORT}`;
