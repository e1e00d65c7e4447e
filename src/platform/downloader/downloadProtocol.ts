/*
 * Types the messages of both directions; `type` tells the variants apart and `id` ties a cancel or
 * a reply to its task.
 */
import type { DownloadFailure } from '../Downloader';

// Messages between the downloader and its worker.
export type ToWorker =
  | {
      type: 'start';
      id: string;
      url: string;
      headers: Record<string, string>;
      step: number;
      signature?: readonly number[];
    }
  | { type: 'cancel'; id: string };

/**
 * 'progress' can repeat, while 'done' or 'failed' ends the task.
 */
export type FromWorker =
  | { type: 'progress'; id: string; progress: number }
  | { type: 'done'; id: string; bytes: ArrayBuffer }
  | { type: 'failed'; id: string; canceled: boolean; failure: DownloadFailure; error: string };
