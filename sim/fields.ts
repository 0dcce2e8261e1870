import * as v from 'valibot';

/**
 * Readers of an operation's own body fields. Every message completes "Kolom <field> ..." so that a
 * refusal names the field and what is wrong with it, in the service's language.
 */
export const text = () => v.string('harus berupa teks.');

export const filled = () => v.pipe(text(), v.trim(), v.minLength(1, 'tidak boleh kosong.'));

export const exactly = <T extends string>(value: T) => v.literal(value, `harus "${value}".`);

export const isoDate = () => v.pipe(text(), v.regex(/^\d{4}-\d{2}-\d{2}$/, 'harus tanggal YYYY-MM-DD.'));

export const clock = () => v.pipe(text(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'harus jam HH:mm.'));

export const stationCode = () => v.pipe(text(), v.regex(/^[A-Z]{2,4}$/, 'harus kode stasiun.'));

export const idNumber = () => v.pipe(text(), v.regex(/^\d{16}$/, 'harus 16 digit angka.'));

export const email = () =>
  v.pipe(text(), v.trim(), v.regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'harus alamat email yang sah.'));

export const mobile = () =>
  v.pipe(text(), v.trim(), v.regex(/^(08|62)\d{8,11}$/, 'harus nomor handphone yang diawali 08 atau 62.'));

/** A name as the ticket prints it; the service packs names into comma-separated texts. */
export const personName = () => v.pipe(filled(), v.excludes(',', 'tidak boleh memuat koma.'));

export const count = () =>
  v.pipe(
    v.number('harus berupa angka.'),
    v.integer('harus bilangan bulat.'),
    v.minValue(0, 'tidak boleh negatif.'),
  );

/** Rupiah as a number or a text of digits, read as a number. */
export const amount = () =>
  v.union(
    [
      v.pipe(v.number(), v.integer(), v.minValue(0)),
      v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number)),
    ],
    'harus berupa angka rupiah.',
  );

/** An identifier the service handed out as a number, sent back as a number or as a text of digits. */
export const identifier = () =>
  v.union(
    [v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number))],
    'harus berupa nomor.',
  );

export const list = <T extends v.GenericSchema>(item: T) => v.array(item, 'harus berupa daftar.');

export const record = <T extends v.ObjectEntries>(entries: T) => v.object(entries, 'harus berupa objek.');

export type Fields = v.GenericSchema<unknown, unknown>;

/** The fields read by the schema, or the refusal text naming the first field that is missing or wrong. */
export function readFields<S extends Fields>(
  schema: S,
  body: unknown,
): { ok: true; fields: v.InferOutput<S> } | { ok: false; problem: string } {
  const result = v.safeParse(schema, body, { abortEarly: true });
  if (result.success) return { ok: true, fields: result.output };
  const [issue] = result.issues;
  const path = issue ? (v.getDotPath(issue) ?? '') : '';
  const what = issue?.input === undefined ? 'wajib diisi.' : issue.message;
  return { ok: false, problem: `Kolom ${path} ${what}` };
}
