// User Timing measures for the benchmarks and dev tools: observers receive each entry as it is made,
// and the buffer is emptied of it at once, so a measure taken every frame never grows for the life of the page.
export function measureSince(name: string, start: number, end = performance.now()): void {
  performance.measure(name, { start, end });
  performance.clearMeasures(name);
}
