// Summary figures and the markdown tables that the benchmark prints.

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

export const mean = (values) => values.reduce((total, value) => total + value, 0) / values.length;

const ms = (value) => `${Math.round(value)}`;
const kb = (bytes) => (bytes / 1024).toFixed(1);
const x = (value) => value.toFixed(2);
export const fixed3 = (value) => value.toFixed(3);

/** A markdown table with its columns padded to one width, readable as printed. */
export function markdown([header, ...body]) {
  const widths = header.map((_, column) => Math.max(...[header, ...body].map((row) => row[column].length)));
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)].join('\n');
}

/** "median (p25–p75, min–max)" of per-round ratios. */
export function ratioSummary(ratios) {
  return {
    median: `${x(median(ratios))}x`,
    spread: `${x(quantile(ratios, 0.25))}–${x(quantile(ratios, 0.75))} (${x(Math.min(...ratios))}–${x(Math.max(...ratios))})`,
  };
}

/**
 * `rows`: { label, state, app: { fcp[], ready[] }, bare: { fcp[] }, probe, otherProbe } with one
 * entry per paired round; ratios are taken per round, then summarised. `base` names what the app
 * was paired with: its bare copy, or ("against") the app of another tree, whose JavaScript before
 * the paint then gets a column of its own.
 */
export function screenTable(rows, base = 'bare') {
  const header = [
    'screen',
    'saved state',
    'app paint ms',
    `${base} paint ms`,
    'ratio',
    'ratio p25–p75 (min–max)',
    'app ready ms',
    'JS gz before paint KB',
    ...(base === 'bare' ? [] : [`${base} JS gz before paint KB`]),
    'JS gz KB',
    'CSS gz KB',
    'requests before paint',
    "other routes' screen code before paint",
  ];
  const body = rows.map(({ label, state, app, bare, probe, otherProbe }) => {
    const ratio = ratioSummary(app.fcp.map((fcp, i) => fcp / bare.fcp[i]));
    return [
      label,
      state,
      ms(median(app.fcp)),
      ms(median(bare.fcp)),
      ratio.median,
      ratio.spread,
      ms(median(app.ready)),
      kb(probe.jsBeforePaintGzip),
      ...(base === 'bare' ? [] : [kb(otherProbe.jsBeforePaintGzip)]),
      kb(probe.jsGzip),
      kb(probe.cssGzip),
      String(probe.requestsBeforePaint),
      probe.foreign,
    ];
  });
  return markdown([header, ...body]);
}

/** `rows`: [measure, samples (ms), note]; median, p95 and the sample count per row. */
export function workTable(rows) {
  const header = ['measure', 'median ms', 'p95 ms', 'samples', 'note'];
  const body = rows.map(([measure, samples, note = '']) => [
    measure,
    fixed3(median(samples)),
    fixed3(quantile(samples, 0.95)),
    String(samples.length),
    note,
  ]);
  return markdown([header, ...body]);
}
