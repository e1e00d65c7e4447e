// Entry of the downloader's worker.
import type { ToWorker } from './downloadProtocol';
import { createDownloadHandler } from './downloadWorkerCore';

interface WorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
}

/**
 * The cast gives `self` the worker form of `postMessage`, whose second argument is a transfer
 * list.
 */
const scope = self as unknown as WorkerScope;
const handle = createDownloadHandler(
  (message, transfer) => scope.postMessage(message, transfer ?? []),
  (url, init) => fetch(url, init),
);
// Only the message body goes on, so the handler runs without a worker scope.
scope.onmessage = (event: MessageEvent<ToWorker>) => handle(event.data);
