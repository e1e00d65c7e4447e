// Small statistics shared by the suites.
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

/** Runs `fn` in batches and gives the median time of one call in microseconds (timers are coarse). */
export function timePerCall(fn, { batches = 15, perBatch = 200 } = {}) {
  const times = [];
  for (let b = 0; b < batches; b++) {
    const t = performance.now();
    for (let i = 0; i < perBatch; i++) fn(i);
    times.push(((performance.now() - t) * 1000) / perBatch);
  }
  return median(times);
}
