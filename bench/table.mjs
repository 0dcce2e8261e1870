// Summary figures and the one markdown table that the benchmark prints.

/** The value at quantile `q` (0..1) of `values`, by nearest rank; the median averages the middle two. */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (q === 0.5 && sorted.length % 2 === 0) {
    const upper = sorted.length / 2;
    return (sorted[upper - 1] + sorted[upper]) / 2;
  }
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export const median = (values) => quantile(values, 0.5);

const ms = (value) => `${Math.round(value)}`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const kb = (bytes) => (bytes / 1024).toFixed(1);

const HEADER = [
  'route',
  'cold start median ms',
  'bare HTML ms',
  'ratio',
  'preact-min ms',
  'ratio',
  'JS gz KB',
  'CSS gz KB',
];

/** A markdown table with its columns padded to one width, readable as printed. */
function markdown(rows) {
  const widths = HEADER.map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  const [header, ...body] = rows;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)].join('\n');
}

/**
 * `routes`: { route, app, bare, jsGzip, cssGzip } with medians in ms and bytes; `preactMin`: median ms;
 * `store`: { median, p95, dispatches, savedBytes }. Store rows put their own labels in the cells.
 */
export function formatTable({ routes, preactMin, store }) {
  const rows = routes.map((r) => [
    r.route,
    ms(r.app),
    ms(r.bare),
    ratio(r.app, r.bare),
    ms(preactMin),
    ratio(r.app, preactMin),
    kb(r.jsGzip),
    kb(r.cssGzip),
  ]);
  const blank = ['', '', '', '', ''];
  rows.push(
    [
      `store: one dispatch + save (${store.dispatches}x, full state)`,
      `median ${store.median.toFixed(3)}`,
      `p95 ${store.p95.toFixed(3)}`,
      ...blank,
    ],
    ['store: saved state size', `${kb(store.savedBytes)} KB`, '', ...blank],
  );
  return markdown([HEADER, ...rows]);
}
