/*
 * Drives the page's side of the worker protocol with a worker played by hand, so each test decides
 * when replies and failures arrive and in which order. Building the `WorkerRpc` puts its handlers
 * on the fake; `reply` and `fail` then invoke them synchronously, and `posted` supplies the ids
 * that replies must carry.
 */
import { describe, expect, it } from 'vitest';
import { WorkerRpc, WorkerUnsupportedError, type RpcReply, type RpcRequest } from './WorkerRpc';

/** A worker as the page sees one: what was posted to it, and its replies and errors played by the test. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  posted: RpcRequest<string>[] = [];
  terminated = false;
  postMessage(message: RpcRequest<string>) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: RpcReply<string>) {
    this.onmessage?.({ data } as MessageEvent);
  }
  /**
   * Returns whether the handler called `preventDefault`, which keeps the browser from reporting
   * the error as uncaught.
   */
  fail(message: string) {
    let prevented = false;
    this.onerror?.({ message, preventDefault: () => (prevented = true) } as unknown as ErrorEvent);
    return prevented;
  }
}

function setUp() {
  const worker = new FakeWorker();
  return { worker, rpc: new WorkerRpc<string, string>(worker as unknown as Worker) };
}

describe('WorkerRpc', () => {
  it('gives each call the reply to its own request, in whatever order they come', async () => {
    const { worker, rpc } = setUp();
    const a = rpc.call('a');
    const b = rpc.call('b');
    // `call` posts before it returns, so both requests are here already, in call order.
    const [first, second] = worker.posted;
    worker.reply({ id: second!.id, value: 'B' });
    worker.reply({ id: first!.id, value: 'A' });
    expect(await Promise.all([a, b])).toEqual(['A', 'B']);
  });

  it.each([
    [false, Error],
    [true, WorkerUnsupportedError],
  ])('a refusal (unsupported %s) rejects its call alone', async (unsupported, kind) => {
    const { worker, rpc } = setUp();
    const refused = rpc.call('a');
    const answered = rpc.call('b');
    worker.reply({ id: worker.posted[0]!.id, error: 'no canvas here', unsupported });
    await expect(refused).rejects.toThrow(kind);
    await expect(refused).rejects.toThrow('no canvas here');
    // `WorkerUnsupportedError` is an `Error` too, so this flag is what tells the two rows apart.
    expect(rpc.unsupported).toBe(unsupported);
    // The refusal removed only its own id from the waiting calls; the second can still be
    // answered.
    worker.reply({ id: worker.posted[1]!.id, value: 'B' });
    expect(await answered).toBe('B');
  });

  it('hands every waiting call back when the worker fails, and each call made after', async () => {
    const { worker, rpc } = setUp();
    const calls = [rpc.call('a'), rpc.call('b')];
    expect(worker.fail('module workers unsupported')).toBe(true);
    for (const call of calls) await expect(call).rejects.toThrow(WorkerUnsupportedError);
    expect(rpc.unsupported).toBe(true);
    await expect(rpc.call('c')).rejects.toThrow('module workers unsupported');
    // The third call was rejected with the remembered failure before anything was posted, so the
    // count stays at two.
    expect(worker.posted).toHaveLength(2);
  });
});
