// The downloader: fetches run in a Web Worker; the finished file is written into the documents
// directory here, and only then is the task complete.
import type { DocumentsDirectory } from '../../model/ports/DocumentsDirectory';
import {
  fileNameOf,
  type DownloadCallback,
  type DownloadFailure,
  type DownloadRequest,
  type DownloadTaskStatus,
  type Downloader,
} from '../Downloader';
import type { FromWorker, ToWorker } from './downloadProtocol';

/** What the downloader needs of a worker; a test can run the worker's handler in-process. */
export interface WorkerLike {
  postMessage(message: ToWorker): void;
  onmessage: ((event: MessageEvent<FromWorker>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/**
 * Entries are kept after a task ends, so `failureOf` can still answer and late worker messages can
 * be recognised and dropped.
 */
interface Task {
  path: string;
  status: DownloadTaskStatus;
  failure?: DownloadFailure;
}

export class WorkerDownloader implements Downloader {
  private worker: WorkerLike | undefined;
  private callback: DownloadCallback | undefined;
  private step = 10;
  private debug = false;
  private nextId = 1;
  private readonly tasks = new Map<string, Task>();

  constructor(
    private readonly docs: DocumentsDirectory,
    private readonly createWorker: () => WorkerLike = () =>
      new Worker(new URL('./downloadWorker.ts', import.meta.url), {
        type: 'module',
      }) as unknown as WorkerLike,
  ) {}

  async initialize(options: { debug: boolean }): Promise<void> {
    this.debug = options.debug;
  }

  /**
   * One callback is held at a time; a later registration replaces it. The step travels in the
   * 'start' message, so a new value affects only downloads enqueued afterwards.
   */
  registerCallback(callback: DownloadCallback, step = 10): void {
    this.callback = callback;
    this.step = step;
  }

  /**
   * An empty file name gives undefined, with no task and no callback. Otherwise 'queued' is
   * reported before the promise resolves, so the callback hears the id before the caller does.
   * Trailing slashes of `savedDir` are dropped: "fonts//" and "a.zip" give "fonts/a.zip".
   */
  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    const name = request.fileName ?? fileNameOf(request.url);
    if (name === '') return undefined;
    const id = `task-${this.nextId++}`;
    this.tasks.set(id, { path: `${request.savedDir.replace(/\/+$/, '')}/${name}`, status: 'queued' });
    this.report(id, 'queued', 0);
    this.ensureWorker().postMessage({
      type: 'start',
      id,
      url: request.url,
      headers: request.headers ?? {},
      step: this.step,
      signature: request.signature,
    });
    return id;
  }

  /**
   * Only passes the request on: the status changes when the worker answers with a 'failed' message
   * marked `canceled`. Unknown and finished tasks are ignored.
   */
  async cancel(taskId: string): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task || isFinished(task.status)) return;
    this.worker?.postMessage({ type: 'cancel', id: taskId });
  }

  failureOf(taskId: string): DownloadFailure | undefined {
    return this.tasks.get(taskId)?.failure;
  }

  /**
   * Created on the first `enqueue`, then shared by later downloads.
   */
  private ensureWorker(): WorkerLike {
    if (!this.worker) {
      const worker = this.createWorker();
      worker.onmessage = (event) => void this.onWorkerMessage(event.data);
      // A dead worker leaves its tasks in an unknown state.
      worker.onerror = (event) => {
        this.log('worker error', event.message);
        // With the reference cleared, the next `enqueue` starts a new worker.
        this.worker = undefined;
        // The text 'undefined' is a final status here, so later messages for these tasks are
        // dropped. No failure is set for them.
        for (const [id, task] of this.tasks) if (!isFinished(task.status)) this.report(id, 'undefined', 0);
      };
      this.worker = worker;
    }
    return this.worker;
  }

  private async onWorkerMessage(message: FromWorker): Promise<void> {
    const task = this.tasks.get(message.id);
    // Keeps a finished task final: progress arriving after 'canceled' cannot turn it back to
    // 'running'.
    if (!task || isFinished(task.status)) return;
    switch (message.type) {
      case 'progress':
        this.report(message.id, 'running', message.progress);
        return;
      case 'failed':
        this.log('download failed', message.error);
        // Set before the report, so a callback that asks `failureOf` at once gets the reason.
        task.failure = message.failure;
        this.report(message.id, message.canceled ? 'canceled' : 'failed', 0);
        return;
      case 'done':
        try {
          // The status stays unfinished during the write; a rejected write ends the task as
          // 'failed' with 'storage'.
          await this.docs.writeBytes(task.path, new Uint8Array(message.bytes));
          this.report(message.id, 'complete', 100);
        } catch (error) {
          this.log('download not saved', error);
          task.failure = 'storage';
          this.report(message.id, 'failed', 0);
        }
    }
  }

  /**
   * Stores the status before calling the callback; every status change after `enqueue` creates the
   * task goes through here.
   */
  private report(id: string, status: DownloadTaskStatus, progress: number): void {
    const task = this.tasks.get(id);
    if (task) task.status = status;
    this.log(id, status, progress);
    this.callback?.(id, status, progress);
  }

  private log(...parts: unknown[]): void {
    if (this.debug) console.debug('[downloader]', ...parts);
  }
}

function isFinished(status: DownloadTaskStatus): boolean {
  return status === 'complete' || status === 'failed' || status === 'canceled' || status === 'undefined';
}
