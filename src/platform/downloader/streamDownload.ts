// A streamed download that reports whole percents in steps; runs in the downloader's worker.
import { concatBytes } from '../../formats/bytes';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** Calls `onProgress` at 0 % and then each time the whole percent reaches the next multiple of `step`. */
export async function streamDownload(
  fetchFn: FetchFn,
  url: string,
  options: { headers?: Record<string, string>; signal?: AbortSignal; step: number },
  onProgress: (percent: number) => void,
): Promise<Uint8Array> {
  const response = await fetchFn(url, {
    headers: options.headers,
    signal: options.signal,
    cache: 'no-store',
  });
  if (!response.ok) throw new HttpStatusError(response.status);
  const total = Number(response.headers.get('Content-Length') ?? NaN);
  const known = Number.isFinite(total) && total > 0;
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
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (known) report(Math.min(100, Math.floor((received * 100) / total)));
    }
  }
  report(100);
  return concatBytes(chunks);
}
