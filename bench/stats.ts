/** Median and percentiles of a list of samples (ms). */
export function stats(samples: number[]): { median: number; p95: number; mean: number } {
  // Sorts a copy, so the caller's samples keep their order.
  const s = [...samples].sort((a, b) => a - b);
  // Takes a real sample, never an average of two: of 10, the median is index 5 and p95 index 9,
  // the largest.
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), mean: s.reduce((a, b) => a + b, 0) / s.length };
}

export function report(name: string, samples: number[], unit = 'ms'): void {
  const r = stats(samples);
  console.log(`${name}: median ${r.median.toFixed(4)} ${unit}, p95 ${r.p95.toFixed(4)} ${unit}, mean ${r.mean.toFixed(4)} ${unit} (${samples.length} samples)`);
}
