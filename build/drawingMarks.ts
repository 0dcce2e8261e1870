// What the build marks in a drawing and the page's script acts on; shared with the build-time
// drawing and the browser tests.

/**
 * The loading overlay of the app's screens. A screen that shows it from its first render opens it
 * as a modal dialog before its first paint, so a drawing of that screen is placed with it open.
 */
export const LOADING_OVERLAY = 'dialog.kit-loading';

/**
 * A slot of the stored search, as the schedule list shows it: `route`, `trip`, and for the day tab
 * `i` (0-6) `d<i>` (short weekday), `m<i>` (day and short month), `f<i>` (the full date).
 */
export const searchSlot = (name: string) => `s:${name}`;

/** The slot on each day tab: the script makes the tab of the day searched the active one. */
export const DAY_TAB_SLOT = searchSlot('tab');

/**
 * The station picker's list: the script puts a city and its rows there for each city of the stored
 * catalogue, made from the one city and row the build drew in it.
 */
export const STATION_LIST_SLOT = 'stations';

/**
 * A slot of a drawing whose own reader in the page's script fills it from the saved state: the
 * passenger form's `train`, `class`, `date`, `from`, `to`, `travellers` and `total`; home's
 * search lines `origin`, `destination`, `day` and `passengers`; the passenger count screen's
 * `adults`, `infants` and `infantAge` (the infants' heading).
 */
export const readerSlot = (name: string) => `b:${name}`;
