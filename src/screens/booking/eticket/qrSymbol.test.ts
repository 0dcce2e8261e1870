/*
 * Reads the path that `qrSymbol` draws back into a set of dark squares and checks it in two ways:
 * against the module matrix that the qrcode library gives for the same text, and against the
 * corner marks of a QR symbol. `darkSquares` takes the quiet zone off again, so both tests count
 * from the symbol's own corner.
 */
import { create } from 'qrcode';
import { describe, expect, it } from 'vitest';
import { QUIET_ZONE, qrSymbol } from './qrSymbol';

/** The dark squares of a drawn path, as "column,row" of the symbol without its quiet zone. */
const darkSquares = (path: string) =>
  new Set(
    [...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(
      ([, x, y]) => `${Number(x) - QUIET_ZONE},${Number(y) - QUIET_ZONE}`,
    ),
  );

describe('qrSymbol', () => {
  it.each(['KZ7Q2M', 'A', 'BOOKING-CODE-WITH-A-LONGER-TEXT-0123456789'])(
    'draws exactly the dark modules of %j, inside a quiet zone',
    (code) => {
      // The level has to equal the one in `qrSymbol`, or size and pattern could differ.
      const { modules } = create(code, { errorCorrectionLevel: 'M' });
      const { size, path } = qrSymbol(code);
      expect(size).toBe(modules.size + 2 * QUIET_ZONE);
      const expected = new Set<string>();
      for (let row = 0; row < modules.size; row += 1)
        for (let column = 0; column < modules.size; column += 1)
          if (modules.get(row, column)) expected.add(`${column},${row}`);
      // Comparing whole sets catches extra squares as well as missing ones.
      expect(darkSquares(path)).toEqual(expected);
    },
  );

  it('has the three finder patterns in their corners, so a scanner can find it', () => {
    const { size, path } = qrSymbol('KZ7Q2M');
    const dark = darkSquares(path);
    // A size of 29 gives 29 - 8 = 21, putting the far finders at 21 - 7 = 14.
    const side = size - 2 * QUIET_ZONE;
    // A finder's outer ring is dark and the ring inside it light.
    for (const [x0, y0] of [
      [0, 0],
      [side - 7, 0],
      [0, side - 7],
    ] as const) {
      for (let i = 0; i < 7; i += 1) {
        expect([dark.has(`${x0 + i},${y0}`), dark.has(`${x0},${y0 + i}`)]).toEqual([true, true]);
      }
      expect(dark.has(`${x0 + 1},${y0 + 1}`)).toBe(false);
      expect(dark.has(`${x0 + 3},${y0 + 3}`)).toBe(true);
    }
  });
});
