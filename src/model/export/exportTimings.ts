// Export step durations ("export paint", "export encode", "export pdf", "export prepare") as data: workers measure theirs and
// send them along with each page, and the page puts them all on its own timeline.
/** `prepare`: the PDF's worker readied when the export page opens. */
export type ExportStep = 'paint' | 'encode' | 'pdf' | 'prepare';

export interface ExportTiming {
  step: ExportStep;
  /** Wall-clock start (ms since the epoch), comparable across the page and its workers. */
  start: number;
  duration: number;
}

/** A context's high-resolution clock: `performance` in pages and workers. */
export interface Clock {
  now(): number;
  /** The epoch time of `now()` = 0. */
  readonly timeOrigin: number;
}

/** The timing of a step that began at `startedAt` (by the same clock). */
export function timingSince(clock: Clock, step: ExportStep, startedAt: number): ExportTiming {
  return { step, start: clock.timeOrigin + startedAt, duration: clock.now() - startedAt };
}
