/**
 * Set on the root by the page's inline script when it put a drawn screen there: the route of the
 * drawing and the condition it was placed under, e.g. "/home fresh". The page's start script waits
 * for the first paint when it is there; the app's takeover reads and removes it.
 */
export const DRAWN_ATTRIBUTE = 'data-drawn';

/**
 * Set by the page's start script on the element of the first press (`click`) or form sent
 * (`submit`) on a drawn screen before the app runs: the press is held back (a form sent then would
 * go to the page's own address, its fields in the query string), and the takeover gives it again.
 */
export const HELD_ATTRIBUTE = 'data-held';
