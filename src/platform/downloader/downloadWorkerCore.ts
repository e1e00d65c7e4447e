// The worker's side: one streamed fetch per task, cancellable by task id.
import type { FromWorker, ToWorker } from './downloadProtocol';
import { streamDownload, type FetchFn } from './streamDownload';

export function createDownloadHandler(
  post: (message: FromWorker, transfer?: Transferable[]) => void,
  fetchFn: FetchFn,
): (message: ToWorker) => void {
  const running = new Map<string, AbortController>();

  const start = async (id: string, url: string, headers: Record<string, string>, step: number) => {
    const abort = new AbortController();
    running.set(id, abort);
    try {
      const bytes = await streamDownload(fetchFn, url, { headers, signal: abort.signal, step }, (progress) =>
        post({ type: 'progress', id, progress }),
      );
      const buffer = bytes.buffer as ArrayBuffer;
      post({ type: 'done', id, bytes: buffer }, [buffer]);
    } catch (error) {
      post({ type: 'failed', id, canceled: abort.signal.aborted, error: String(error) });
    } finally {
      running.delete(id);
    }
  };

  return (message) => {
    if (message.type === 'start') void start(message.id, message.url, message.headers, message.step);
    else running.get(message.id)?.abort();
  };
}
