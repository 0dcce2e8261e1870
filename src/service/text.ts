/**
 * Texts from the booking service and the blog are shown as they come, so they are cleaned first:
 * bidirectional overrides, embeddings, isolates and marks can make a text read backwards or hide
 * what it says (an amount, an address), and zero-width characters hide text or break matching.
 */
const CONTROL = /[\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/;
const CONTROLS = new RegExp(CONTROL.source, 'g');

/** The same characters written as JSON escapes ("\u202e"), which a raw-text look cannot see. */
const ESCAPED_CONTROLS = /\\u(061c|200[b-f]|202[a-e]|206[0-46-9]|feff)/i;

/** `text` without bidirectional and zero-width control characters. */
export function withoutControls(text: string): string {
  return CONTROL.test(text) ? text.replace(CONTROLS, '') : text;
}

const cleanStrings = (_key: string, value: unknown) =>
  typeof value === 'string' ? withoutControls(value) : value;

/**
 * Parses a reply body, every text in it cleaned of the control characters above. Replies without
 * any (nearly all) are parsed as they are, so long lists cost nothing more.
 */
export function parseCleanJson(text: string): unknown {
  const dirty = CONTROL.test(text) || ESCAPED_CONTROLS.test(text);
  return dirty ? JSON.parse(text, cleanStrings) : JSON.parse(text);
}

/** The longest text an alert shows of a message; the whole of a longer one would not fit a screen. */
export const MESSAGE_MAX = 300;
export const TITLE_MAX = 60;

/**
 * `text` cleaned and, when longer than `max` characters, cut to fit with "…" at the end. Counted in
 * code points, so a cut never splits an emoji or another character written as a surrogate pair.
 */
export function shortText(text: string, max: number): string {
  const clean = withoutControls(text);
  if (clean.length <= max) return clean;
  const points = Array.from(clean);
  return points.length <= max
    ? clean
    : `${points
        .slice(0, max - 1)
        .join('')
        .trimEnd()}…`;
}
