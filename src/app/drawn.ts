/**
 * Set on the root by the page's inline script when it put a drawn screen there: the route of the
 * drawing and the condition it was placed under, e.g. "/home fresh". The page's start script waits
 * for the first frame when it is there; the app's takeover reads and removes it.
 */
export const DRAWN_ATTRIBUTE = 'data-drawn';
