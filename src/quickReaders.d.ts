/** The modules that build/quickReaders.ts serves. */
declare module 'virtual:quick-readers' {
  type Reader = import('./store/readerParts').Read;
  type Schemas = typeof import('./store/savedState').savedFieldSchemas;
  /** What a reader gives for a value its schema refuses. */
  export const NOT_READ: typeof import('./store/readerParts').NOT_READ;
  /** `savedFieldSchemas` (src/store/savedState.ts) with a reader in place of each schema. */
  export const savedFieldReaders: { [S in keyof Schemas]: { [F in keyof Schemas[S]]: Reader } };
  /** `configFieldSchemas` (src/config/document.ts) with a reader in place of each schema. */
  export const configFieldReaders: {
    [F in keyof typeof import('./config/document').configFieldSchemas]: Reader;
  };
}

declare module 'virtual:quick-readers/seat-watch' {
  /** `seatWatchSchemas` (src/store/seatWatchSchemas.ts) with a reader in place of each schema. */
  export const seatWatchReaders: {
    [F in keyof typeof import('./store/seatWatchSchemas').seatWatchSchemas]: import('./store/readerParts').Read;
  };
}

/** In dev and test builds, throws when a dispatched value does not fit its field (src/store/fieldCheck.ts). */
declare module 'virtual:dispatch-check' {
  export const checkDispatch: ((slice: string, field: string, value: unknown) => void) | undefined;
}
