/*
 * Checks three text helpers: one strips bidirectional and zero-width characters, one parses a
 * reply body with its strings stripped the same way, and one cuts text to a limit. The cases pair
 * an input with its exact expected output.
 */
import { describe, expect, it } from 'vitest';
import { parseCleanJson, shortText, withoutControls } from './text';

describe('withoutControls', () => {
  it.each([
    ['a right-to-left override', 'Rp \u202E000.05\u202C', 'Rp 000.05'],
    ['isolates and marks', '\u2066Gambir\u2069 \u200F-\u200E Bandung\u061C', 'Gambir - Bandung'],
    ['zero-width characters', 'Ka\u200Bre\u200Cta\u200D \u2060api\uFEFF', 'Kareta api'],
  ])('removes %s', (_, text, clean) => {
    expect(withoutControls(text)).toBe(clean);
  });

  it('keeps ordinary text, accents and emoji as they are', () => {
    const text = 'Café Cirebon → Solo 🚆 “Ekonomi”';
    expect(withoutControls(text)).toBe(text);
  });
});

describe('parseCleanJson', () => {
  // The doubled backslash in the second row leaves a literal escape in the body, so the
  // raw-character pattern finds nothing. The escape pattern has to catch it, in either letter
  // case, for the cleaning reviver to run.
  it.each([
    ['written as characters', '{"rc":"05","rd":"Akun\u202E diblokir","data":[{"nama":"A\u200BB"}]}'],
    ['written as JSON escapes', '{"rc":"05","rd":"Akun\\u202E diblokir","data":[{"nama":"A\\u200bB"}]}'],
  ])('cleans every text of a reply, controls %s', (_, text) => {
    expect(parseCleanJson(text)).toEqual({ rc: '05', rd: 'Akun diblokir', data: [{ nama: 'AB' }] });
  });

  it('reads a clean reply as it is and still throws on a body that is no JSON', () => {
    expect(parseCleanJson('{"rc":"00","data":{"saldo":5,"hp":"0812"}}')).toEqual({
      rc: '00',
      data: { saldo: 5, hp: '0812' },
    });
    expect(() => parseCleanJson('<html>')).toThrow(SyntaxError);
  });
});

describe('shortText', () => {
  it('keeps a text that fits, cleaned', () => {
    expect(shortText('Data\u200B tidak ditemukan', 30)).toBe('Data tidak ditemukan');
  });

  it.each([
    ['plain text', 'Silakan hubungi kami. '.repeat(10), 30, 'Silakan hubungi kami. Silakan…'],
    ['emoji at the cut', `${'a'.repeat(8)}🚆🚆🚆`, 10, `${'a'.repeat(8)}🚆…`],
    ['blanks before the cut', `${'kata '.repeat(4)}lagi`, 11, 'kata kata…'],
  ])('cuts %s to the given number of characters with "…"', (_, text, max, cut) => {
    const shown = shortText(text, max);
    expect(shown).toBe(cut);
    // Counts code points, as the limit does: the emoji row gives 8 letters, one train and "…",
    // which is 10 points but 11 UTF-16 units. The blanks row ends below its limit because the
    // trailing space is trimmed.
    expect(Array.from(shown).length).toBeLessThanOrEqual(max);
  });
});
