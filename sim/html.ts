const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attribute values. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);

/**
 * A whole page around a body that the caller has built from escaped parts. The policy lets the page
 * load nothing but its own pictures and post forms only back to the simulator.
 */
function htmlPage(title: string, body: string): string {
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'",
};

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#222;max-width:560px}' +
  'h1{font-size:1.3rem;color:#ff7200}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}' +
  'dt{color:#666}dd{margin:0}button{background:#ff7200;color:#fff;border:0;border-radius:6px;' +
  'padding:12px 32px;font-size:1rem}table{border-collapse:collapse;width:100%}' +
  'td,th{border-bottom:1px solid #ddd;padding:6px;text-align:left}img{max-width:100%;height:auto}';

/** An answer of the simulator's web side: pages, pictures and the blog. */
export interface WebReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export const htmlReply = (status: number, title: string, body: string): WebReply => ({
  status,
  headers: { ...PAGE_HEADERS },
  body: htmlPage(title, body),
});

/** A definition list of label and value pairs, both escaped. */
export const details = (pairs: readonly (readonly [string, string])[]): string =>
  `<dl>${pairs.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`).join('')}</dl>`;
