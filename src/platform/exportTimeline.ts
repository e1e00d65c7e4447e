// Export step timings on the page's User Timing timeline, where dev tools and the benchmarks read them.
import type { ExportTiming } from '../model/export/exportTimings';

export function recordTimings(timings: readonly ExportTiming[]): void {
  for (const t of timings) {
    performance.measure(`export ${t.step}`, {
      start: Math.max(0, t.start - performance.timeOrigin),
      duration: t.duration,
    });
  }
}
