/*
 * These tests check that the crash reporter loads no client and passes on no error until `start`
 * has run, by giving it a loader of their own. The fake loader and the clients it hands out append
 * to two arrays, so comparing whole arrays shows what happened and also that nothing else did.
 */
import { describe, expect, it } from 'vitest';
import { SentryCrashReporter, type CrashClientOptions } from './SentryCrashReporter';

function fakeLoader() {
  const loads: CrashClientOptions[] = [];
  const captured: [unknown, boolean][] = [];
  const load = async (options: CrashClientOptions) => {
    loads.push(options);
    return { capture: (error: unknown, fatal: boolean) => void captured.push([error, fatal]) };
  };
  return { loads, captured, load };
}

describe('SentryCrashReporter', () => {
  it('loads nothing and records nothing before start, then sends both kinds through the client', async () => {
    const fake = fakeLoader();
    const reporter = new SentryCrashReporter({ dsn: 'http://k@127.0.0.1:9/1', release: 'r' }, fake.load);
    reporter.recordError(new Error('early'));
    reporter.recordFatalError(new Error('early fatal'));
    expect([fake.loads, fake.captured, reporter.started]).toEqual([[], [], false]);

    await reporter.start();
    const late = new Error('late');
    reporter.recordError(late);
    reporter.recordFatalError('fatal text');
    expect(fake.loads).toEqual([{ dsn: 'http://k@127.0.0.1:9/1', release: 'r' }]);
    expect(fake.captured).toEqual([
      [late, false],
      ['fatal text', true],
    ]);
  });

  it('starts as a no-op without a DSN: the client is never loaded', async () => {
    const fake = fakeLoader();
    const reporter = new SentryCrashReporter({ dsn: '', release: 'r' }, fake.load);
    await reporter.start();
    // Here `started` is true but no client was set, so the optional call in `recordError` drops
    // the error.
    reporter.recordError(new Error('x'));
    expect([reporter.started, fake.loads.length, fake.captured.length]).toEqual([true, 0, 0]);
  });

  it('configures the client once when started twice at the same time', async () => {
    const fake = fakeLoader();
    const reporter = new SentryCrashReporter({ dsn: 'http://k@h/1', release: 'r' }, fake.load);
    // The second call arrives while the first load is pending and gets the same stored promise;
    // the later third call gets it again.
    await Promise.all([reporter.start(), reporter.start()]);
    await reporter.start();
    expect(fake.loads).toHaveLength(1);
  });

  it('stays unstarted when the client fails to load, and can be started again', async () => {
    let fail = true;
    const fake = fakeLoader();
    const reporter = new SentryCrashReporter({ dsn: 'http://k@h/1', release: 'r' }, async (o) => {
      if (fail) throw new Error('chunk missing');
      return fake.load(o);
    });
    // The rejection clears the stored promise, so the next `start` runs the loader again instead
    // of repeating the old failure.
    await expect(reporter.start()).rejects.toThrow('chunk missing');
    expect(reporter.started).toBe(false);
    fail = false;
    await reporter.start();
    expect(reporter.started).toBe(true);
  });
});
