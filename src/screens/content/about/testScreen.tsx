import type { ComponentChildren } from 'preact';
import type { JsonRecord } from '../../../store';
import { openScreen } from '../../../test/screen';

/**
 * Opens `ui` with the built-in configuration, or with `document` stored as the remote one (whose
 * missing values the built-in configuration supplies).
 */
export const openWithConfig = (ui: ComponentChildren, path: string, document?: JsonRecord) =>
  openScreen(ui, path, document ? [{ type: 'SET_FIREBASE_REMOTE_CONFIG', payload: document }] : []);
