// Export step timings on the page's User Timing timeline, where dev tools and the benchmarks read them.
import type { ExportTiming } from '../model/export/exportTimings';

/** Where export steps report how long they took. */
export type TimingRecorder = (timings: readonly ExportTiming[]) => void;

export const recordTimings: TimingRecorder = (timings) => {
  for (const t of timings) {
    performance.measure(`export ${t.step}`, {
      start: Math.max(0, t.start - performance.timeOrigin),
      duration: t.duration,
    });
  }
};
