/*
 * Checks that a station table becomes typed records, and that one bad header or row makes the
 * parser throw instead of returning the rows it could read.
 */
import { describe, expect, it } from 'vitest';
import { parseStations } from './stations';

const HEADER = 'id_stasiun\tnama_stasiun\tnama_kota\tis_active';

describe('parseStations', () => {
  it('reads rows with is_active as a number and ignores the final newline', () => {
    expect(parseStations(`${HEADER}\nGMR\tGAMBIR\tJAKARTA\t1\nXX\tX\tY\t0\n`)).toEqual([
      { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', nama_kota: 'JAKARTA', is_active: 1 },
      { id_stasiun: 'XX', nama_stasiun: 'X', nama_kota: 'Y', is_active: 0 },
    ]);
  });

  // The bad line comes right after the header in the last three cases, and rows count from 1 with
  // the header included, hence "row 2".
  it.each([
    ['another header', 'id\tname\tcity\tactive\nGMR\tGAMBIR\tJAKARTA\t1', /header/],
    ['a missing column', `${HEADER}\nGMR\tGAMBIR\t1`, /row 2/],
    ['an extra column', `${HEADER}\nGMR\tGAMBIR\tJAKARTA\t1\tx`, /row 2/],
    ['a flag that is not a number', `${HEADER}\nGMR\tGAMBIR\tJAKARTA\tyes`, /row 2/],
  ])('rejects %s', (_case, tsv, message) => {
    expect(() => parseStations(tsv)).toThrow(message);
  });
});
