// The background file downloader: tasks run outside the interface thread and report
// (task id, status, whole percent) through a registered callback.
export type DownloadTaskStatus =
  'undefined' | 'queued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

export interface DownloadRequest {
  url: string;
  /** The folder the file lands in, in the documents directory. */
  savedDir: string;
  /** Absent: the last segment of the address. */
  fileName?: string;
  headers?: Record<string, string>;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
  saveInPublicStorage?: boolean;
  /** The first bytes the file must start with; a download that does not is failed and not kept. */
  signature?: readonly number[];
}

/** Why a task failed: the server's status, no network, a file cut short or of the wrong kind, no data for
 * too long, or the file could not be stored. */
export type DownloadFailure = 'http' | 'network' | 'truncated' | 'notArchive' | 'stalled' | 'storage';

/** Called for each status change and each `step` percent of progress. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export interface Downloader {
  initialize(options: { debug: boolean }): Promise<void>;
  /** Queues a download; gives the task id, or nothing when the task could not be queued. */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  cancel(taskId: string): Promise<void>;
  registerCallback(callback: DownloadCallback, step?: number): void;
  /** Why a failed task failed; known once its failed status is reported. */
  failureOf(taskId: string): DownloadFailure | undefined;
}

/** The file name a download takes from its address when none is given. */
export function fileNameOf(url: string): string {
  const path = new URL(url, 'http://x/').pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}
