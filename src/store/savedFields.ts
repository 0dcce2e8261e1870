import { NOT_READ, savedFieldReaders } from 'virtual:quick-readers';
import { MAX_SAVED_DEPTH, withinDepth } from './checks';
import type { Read } from './readerParts';
import type { SliceName } from './savedState';

export type FieldReading<T> = { ok: true; value: T } | { ok: false; problem: string };

const readers: Record<SliceName, Record<string, Read>> = savedFieldReaders;

/**
 * Reads one saved or dispatched field value as its schema (savedState.ts) does, without loading the
 * schema: through the reader the build made of it. Null stays null. Null when the schema refuses
 * the value: only the schema can say why (fieldCheck.ts).
 */
export function quickField(slice: SliceName, field: string, value: unknown): FieldReading<unknown> | null {
  if (value === null || value === undefined) return { ok: true, value: null };
  if (!withinDepth(value)) return { ok: false, problem: `nests deeper than ${MAX_SAVED_DEPTH} levels` };
  const read = (readers[slice][field] as Read)(value);
  return read === NOT_READ ? null : { ok: true, value: read };
}
