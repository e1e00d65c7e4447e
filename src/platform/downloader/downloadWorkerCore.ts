// The worker's side: one streamed fetch per task, cancellable by task id.
import type { FromWorker, ToWorker } from './downloadProtocol';
import { DownloadError, streamDownload, type FetchFn } from './streamDownload';

export function createDownloadHandler(
  post: (message: FromWorker, transfer?: Transferable[]) => void,
  fetchFn: FetchFn,
): (message: ToWorker) => void {
  // Holds a task from its start until its `finally`; a cancel for an id that has ended finds
  // nothing and is ignored.
  const running = new Map<string, AbortController>();

  const start = async ({ id, url, headers, step, signature }: Extract<ToWorker, { type: 'start' }>) => {
    const abort = new AbortController();
    running.set(id, abort);
    try {
      const options = { headers, signal: abort.signal, step, signature };
      const bytes = await streamDownload(fetchFn, url, options, (progress) =>
        post({ type: 'progress', id, progress }),
      );
      // The transfer moves the whole underlying buffer to the receiver instead of copying it, so
      // `bytes` is unusable here afterwards.
      const buffer = bytes.buffer as ArrayBuffer;
      post({ type: 'done', id, bytes: buffer }, [buffer]);
    } catch (error) {
      // A cancelled fetch rejects with an abort error, not a `DownloadError`, so it too is
      // labelled 'network'; `canceled` is what tells it apart.
      const failure = error instanceof DownloadError ? error.failure : 'network';
      post({ type: 'failed', id, canceled: abort.signal.aborted, failure, error: String(error) });
    } finally {
      running.delete(id);
    }
  };

  return (message) => {
    // `start` turns download errors into a 'failed' message, so its promise is not awaited. A
    // cancel posts nothing itself: the abort makes `start` post the reply.
    if (message.type === 'start') void start(message);
    else running.get(message.id)?.abort();
  };
}
