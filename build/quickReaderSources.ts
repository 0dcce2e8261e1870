/**
 * What build/quickReaders.ts makes readers of: each module of `modules` exports each of its tables
 * with a reader in place of each schema. The seat watches' readers are a module of their own: only
 * the schedule list and the start-up checks read them. `checks` are loaded in the same module
 * graph as the schemas, so that the checks they run are found by identity.
 */
import { configFieldSchemas } from '../src/config/document';
import { savedFieldSchemas } from '../src/store/savedState';
import { seatWatchSchemas } from '../src/store/seatWatchSchemas';

export * as checks from '../src/store/checks';

export const modules = {
  'virtual:quick-readers': { savedFieldReaders: savedFieldSchemas, configFieldReaders: configFieldSchemas },
  'virtual:quick-readers/seat-watch': { seatWatchReaders: seatWatchSchemas },
};
