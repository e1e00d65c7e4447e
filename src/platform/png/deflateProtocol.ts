// Requests and replies between `workerCompressor` and its worker, carried by `WorkerRpc`.
export type DeflateRequest = { kind: 'write'; bytes: Uint8Array } | { kind: 'finish' };
export type DeflateReply = { kind: 'taken' } | { kind: 'done'; chunks: Uint8Array[] };
