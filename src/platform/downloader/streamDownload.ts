// A streamed download that reports whole percents in steps; runs in the downloader's worker.
import { concatBytes } from '../../formats/bytes';
import type { DownloadFailure } from '../Downloader';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** A download that ended without a usable file, and why. */
export class DownloadError extends Error {
  constructor(
    readonly failure: DownloadFailure,
    detail: string,
  ) {
    super(detail);
    this.name = 'DownloadError';
  }
}

export class HttpStatusError extends DownloadError {
  constructor(readonly status: number) {
    super('http', `HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** With no byte for this long a download is given up. */
export const STALL_MS = 20_000;

export interface StreamOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  step: number;
  /** The first bytes a usable file starts with ("PK\x03\x04" for an archive). */
  signature?: readonly number[];
  stallMs?: number;
}

/** Aborts `controller` when `kick` is not called for `ms`. */
function stallWatch(controller: AbortController, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stalled = false;
  const kick = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, ms);
  };
  kick();
  return { kick, stop: () => clearTimeout(timer), stalled: () => stalled };
}

function checkBytes(bytes: Uint8Array, total: number | undefined, signature?: readonly number[]): void {
  if (total !== undefined && bytes.length !== total)
    throw new DownloadError('truncated', `received ${bytes.length} of ${total} bytes`);
  if (signature && !signature.every((b, i) => bytes[i] === b))
    throw new DownloadError('notArchive', 'the file does not start as expected');
}

/** Calls `onProgress` at 0 % and then each time the whole percent reaches the next multiple of `step`. */
export async function streamDownload(
  fetchFn: FetchFn,
  url: string,
  options: StreamOptions,
  onProgress: (percent: number) => void,
): Promise<Uint8Array> {
  const controller = new AbortController();
  const outer = options.signal;
  const abortFromOutside = () => controller.abort();
  outer?.addEventListener('abort', abortFromOutside);
  const watch = stallWatch(controller, options.stallMs ?? STALL_MS);
  try {
    return await receive(fetchFn, url, options, controller.signal, watch.kick, onProgress);
  } catch (error) {
    if (watch.stalled()) throw new DownloadError('stalled', `no data for ${options.stallMs ?? STALL_MS} ms`);
    throw error;
  } finally {
    watch.stop();
    outer?.removeEventListener('abort', abortFromOutside);
  }
}

async function receive(
  fetchFn: FetchFn,
  url: string,
  options: StreamOptions,
  signal: AbortSignal,
  kick: () => void,
  onProgress: (percent: number) => void,
): Promise<Uint8Array> {
  const response = await fetchFn(url, { headers: options.headers, signal, cache: 'no-store' });
  kick();
  if (!response.ok) throw new HttpStatusError(response.status);
  // A coded body's length counts the coded bytes, not those read here.
  const coded = (response.headers.get('Content-Encoding') ?? 'identity') !== 'identity';
  const length = Number(response.headers.get('Content-Length') ?? NaN);
  const total = Number.isFinite(length) && length > 0 && !coded ? length : undefined;
  const step = Math.max(1, options.step);
  let reportedStep = -1;
  const report = (percent: number) => {
    const s = Math.floor(percent / step);
    if (s > reportedStep) {
      reportedStep = s;
      onProgress(percent);
    }
  };
  report(0);
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  try {
    for (;;) {
      const next = await reader?.read();
      if (!next || next.done) break;
      kick();
      chunks.push(next.value);
      received += next.value.byteLength;
      if (total !== undefined) report(Math.min(100, Math.floor((received * 100) / total)));
    }
  } catch (error) {
    if (signal.aborted) throw error;
    throw new DownloadError('truncated', `connection lost after ${received} bytes: ${String(error)}`);
  }
  const bytes = concatBytes(chunks);
  checkBytes(bytes, total, options.signature);
  report(100);
  return bytes;
}
