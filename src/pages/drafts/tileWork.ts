// The tiles' picture work, one job at a time, each just after the browser has drawn a frame: a fling
// through the list then costs at most one tile's reading and painting a frame, and a tile that has gone
// before its turn costs nothing.
type Job = () => Promise<unknown>;

const waiting: Job[] = [];
let running = false;

function runNext(): void {
  if (running) return;
  const job = waiting.shift();
  if (!job) return;
  running = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      void job()
        .catch((error: unknown) => console.warn('Draft picture not made', error))
        .finally(() => {
          running = false;
          runNext();
        });
    }, 0),
  );
}

/** Queues `job`; the function returned takes it out again if it has not started. */
export function queueTileWork(job: Job): () => void {
  waiting.push(job);
  runNext();
  return () => {
    const at = waiting.indexOf(job);
    if (at >= 0) waiting.splice(at, 1);
  };
}
