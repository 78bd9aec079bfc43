// The figures every bench table is made of, worked out and written the same way in each.

/** The value at quantile `q` of `values` (the nearest rank); NaN for none. */
export const quantile = (values, q) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};
export const median = (values) => quantile(values, 0.5);
export const p95 = (values) => quantile(values, 0.95);

export const fmt = (n, unit = 'ms') =>
  Number.isFinite(n) ? `${n.toFixed(n < 10 ? 2 : 1)} ${unit}` : 'n/a';

/** The main table's head and rows, as markdown lines. */
export const figureTable = (rows) => [
  '| Figure | CPU | Median | p95 | Held against | Ratio | n |',
  '|---|---|---|---|---|---|---|',
  ...rows.map((r) => `| ${r.join(' | ')} |`),
];
