/*
 * Checks the route by which a progress report reaches a page: a test binds a ReceivePort, calls
 * `downloadCallback` directly and awaits the tuple that arrives. The registry is shared by the
 * tests, so the name and the ports are given up after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { portRegistry, ReceivePort } from '../PortRegistry';
import {
  bindDownloaderPort,
  downloadCallback,
  DOWNLOADER_PORT_NAME,
  unbindDownloaderPort,
  type ProgressMessage,
} from './downloadPort';

const open: ReceivePort<ProgressMessage>[] = [];
function port() {
  const p = new ReceivePort<ProgressMessage>();
  open.push(p);
  return p;
}
afterEach(() => {
  unbindDownloaderPort();
  // `splice(0)` empties the list as it hands the ports over, so the next cleanup does not close
  // them again.
  for (const p of open.splice(0)) p.close();
});

/**
 * The promise executor runs synchronously, so the page is already listening when `next` returns;
 * tests call it before posting.
 */
const next = (p: ReceivePort<ProgressMessage>) =>
  new Promise<ProgressMessage>((resolve) => p.listen(resolve));

describe('the downloader port', () => {
  it('routes the callback to the page holding the name', async () => {
    const page = port();
    bindDownloaderPort(page);
    const received = next(page);
    downloadCallback('task-1', 'running', 30);
    expect(await received).toEqual(['task-1', 'running', 30]);
  });

  it('lets a new page take the name over', async () => {
    const old = port();
    const current = port();
    bindDownloaderPort(old);
    bindDownloaderPort(current);
    expect(portRegistry.lookupPortByName(DOWNLOADER_PORT_NAME)).toBe(current.sendPort);
    const received = next(current);
    downloadCallback('task-2', 'complete', 100);
    expect(await received).toEqual(['task-2', 'complete', 100]);
  });

  it('does nothing once the page is gone', () => {
    bindDownloaderPort(port());
    // Only the name goes; the port itself stays open until `afterEach`.
    unbindDownloaderPort();
    expect(portRegistry.lookupPortByName(DOWNLOADER_PORT_NAME)).toBeUndefined();
    expect(() => downloadCallback('task-3', 'failed', 0)).not.toThrow();
  });
});
