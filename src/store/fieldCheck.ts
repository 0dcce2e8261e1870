import * as v from 'valibot';
import { type FieldReading, quickField } from './savedFields';
import { type SliceName, type State, savedFieldSchemas } from './savedState';

type Schemas = typeof savedFieldSchemas;

/**
 * Reads one saved or dispatched field value: as `quickField` does, and where that refuses the
 * value, through the field's schema, which decides and says why. Null stays null.
 */
export function readField<S extends SliceName, F extends keyof State[S] & keyof Schemas[S]>(
  slice: S,
  field: F,
  value: unknown,
): FieldReading<State[S][F]> {
  const quick = quickField(slice, field as string, value);
  if (quick) return quick as FieldReading<State[S][F]>;
  const result = v.safeParse(savedFieldSchemas[slice][field] as v.GenericSchema, value);
  if (result.success) return { ok: true, value: result.output as State[S][F] };
  const [issue] = result.issues;
  return { ok: false, problem: `${v.getDotPath(issue) ?? '(value)'}: ${issue.message}` };
}

/**
 * In dev and test builds, a value of the wrong shape dispatched into a field is a thrown error, so
 * a test catches the screen that wrote it. Production builds leave the check out.
 */
export function assertFieldValue(slice: SliceName, field: string, value: unknown): void {
  const reading = readField(slice, field as never, value);
  if (!reading.ok) throw new TypeError(`[store] ${slice}.${field} refused a value: ${reading.problem}`);
}
