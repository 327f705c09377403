/** Times `op` over `runs` calls and returns the median and 95th percentile in ms. */
export function measure(runs: number, op: (i: number) => void): { median: number; p95: number } {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    // The result is not awaited, so a promise returned by op would be timed only up to its first
    // wait.
    op(i)
    times.push(performance.now() - start)
  }
  return summarise(times)
}

export function summarise(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b)
  // With 20 samples the median is index 10 and p95 is index 19, the slowest. No samples give 0.
  // Sorting a copy keeps the caller's run order.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
  return { median: at(0.5), p95: at(0.95) }
}

export function report(name: string, figures: Record<string, number | string>) {
  const text = Object.entries(figures)
    .map(([k, v]) => `${k} ${typeof v === 'number' ? v.toFixed(3) : v}`)
    .join('  ')
  console.log(`[bench] ${name}: ${text}`)
}
