// Export step durations on the page's User Timing timeline ("export paint", "export encode", "export pdf"),
// where dev tools and the benchmarks read them. Workers send theirs along with each page.
export type ExportStep = 'paint' | 'encode' | 'pdf';

export interface ExportTiming {
  step: ExportStep;
  /** Wall-clock start (ms since the epoch), comparable across the page and its workers. */
  start: number;
  duration: number;
}

/** The timing of a step that began at `startedAt` (this context's `performance.now()`). */
export function timingSince(step: ExportStep, startedAt: number): ExportTiming {
  return { step, start: performance.timeOrigin + startedAt, duration: performance.now() - startedAt };
}

export function recordTimings(timings: readonly ExportTiming[]): void {
  for (const t of timings) {
    performance.measure(`export ${t.step}`, {
      start: Math.max(0, t.start - performance.timeOrigin),
      duration: t.duration,
    });
  }
}
