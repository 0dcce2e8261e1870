/**
 * What build/quickReaders.ts makes readers of: each export of `tables` becomes an export of
 * `virtual:quick-readers` with a reader in place of each schema. `checks` are loaded in the same
 * module graph as the schemas, so that the checks they run are found by identity.
 */
import { configFieldSchemas } from '../src/config/document';
import { savedFieldSchemas } from '../src/store/savedState';
import { seatWatchSchemas } from '../src/store/seatWatchSchemas';

export * as checks from '../src/store/checks';

export const tables = {
  savedFieldReaders: savedFieldSchemas,
  configFieldReaders: configFieldSchemas,
  seatWatchReaders: seatWatchSchemas,
};
