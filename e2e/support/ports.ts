/**
 * Ports of the end-to-end run, apart from those of `npm start` so that both can run at once.
 * E2E_PORT_OFFSET moves all three, so that several checkouts can run their suites side by side.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const E2E_SIM_PORT = 8797 + offset;
export const E2E_WEB_PORT = 4180 + offset;
export const E2E_ANDROID_PORT = 4181 + offset;

export const e2eSimUrl = `http://127.0.0.1:${E2E_SIM_PORT}`;

/** The WebKit road: its own simulator, the app's ios build and the WebDriver server. */
export const WEBKIT_SIM_PORT = 8798 + offset;
export const WEBKIT_APP_PORT = 4182 + offset;
export const WEBKIT_DRIVER_PORT = 4183 + offset;
