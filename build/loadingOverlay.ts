/**
 * The loading overlay of the app's screens. A screen that shows it from its first render opens it
 * as a modal dialog before its first paint, so a drawing of that screen is placed with it open.
 */
export const LOADING_OVERLAY = 'dialog.kit-loading';
