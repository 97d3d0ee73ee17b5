// Figures for the benchmarks' reports.

/** The middle value; of an even number of values, the mean of the two middle ones. */
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The middle value; of an even number of values, the upper of the two middle ones. */
export function upperMedian(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Bytes in megabytes, two decimals. */
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The change from `from` to `to`, in percent of `from`. */
export const pct = (from, to) => ((to - from) / from) * 100;
