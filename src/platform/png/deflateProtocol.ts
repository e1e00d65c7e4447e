// Messages between `workerCompressor` and its worker.
export type DeflateRequest = { kind: 'write'; bytes: Uint8Array } | { kind: 'finish' };
export type DeflateReply =
  { kind: 'taken' } | { kind: 'done'; chunks: Uint8Array[] } | { kind: 'failed'; error: string };
