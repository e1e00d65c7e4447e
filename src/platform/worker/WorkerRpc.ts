// Request and reply over a worker's messages: each call gets the reply to its own request.
export type RpcReply<T> = { id: number; value: T } | { id: number; error: string; unsupported: boolean };

export interface RpcRequest<T> {
  id: number;
  request: T;
}

/** Thrown by a worker's handler when this browser cannot do the work there; the caller does it itself. */
export class WorkerUnsupportedError extends Error {}

export class WorkerRpc<Request, Reply> {
  private readonly waiting = new Map<number, { resolve(r: Reply): void; reject(e: Error): void }>();
  private nextId = 0;
  /** Set once the worker failed to start or said it cannot do the work. */
  unsupported = false;

  constructor(private readonly worker: Worker) {
    worker.onmessage = ({ data }: MessageEvent<RpcReply<Reply>>) => {
      const pending = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (!pending) return;
      if ('error' in data) {
        this.unsupported ||= data.unsupported;
        pending.reject(data.unsupported ? new WorkerUnsupportedError(data.error) : new Error(data.error));
      } else pending.resolve(data.value);
    };
    // A worker that fails to start (no module workers, a blocked script) or dies hands its requests back,
    // and any made after.
    worker.onerror = (event) => {
      event.preventDefault();
      this.unsupported = true;
      this.failure = new WorkerUnsupportedError(event.message || 'Worker failed');
      for (const p of this.waiting.values()) p.reject(this.failure);
      this.waiting.clear();
    };
  }

  private failure: WorkerUnsupportedError | undefined;

  call(request: Request, transfer: Transferable[] = []): Promise<Reply> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ id, request } satisfies RpcRequest<Request>, transfer);
    });
  }

  terminate(): void {
    this.worker.terminate();
  }
}

interface WorkerScope<Request, Reply> {
  onmessage: ((event: MessageEvent<RpcRequest<Request>>) => void) | null;
  postMessage(message: RpcReply<Reply>, transfer?: Transferable[]): void;
}

/** The worker side: answers each request with the handler's result and the buffers to hand over with it. */
export function serveRpc<Request, Reply>(
  handler: (request: Request) => Promise<{ value: Reply; transfer?: Transferable[] }>,
): void {
  const scope = self as unknown as WorkerScope<Request, Reply>;
  scope.onmessage = async ({ data: { id, request } }) => {
    try {
      const { value, transfer } = await handler(request);
      scope.postMessage({ id, value }, transfer ?? []);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      scope.postMessage({ id, error: message, unsupported: error instanceof WorkerUnsupportedError });
    }
  };
}
