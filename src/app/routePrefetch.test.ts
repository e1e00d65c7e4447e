import { describe, expect, it, vi } from 'vitest';

const fetched: string[] = [];
const page = (name: string, fails = false) => ({
  page: {
    preload: vi.fn(async () => {
      fetched.push(name);
      if (fails) throw new Error(`${name} did not come`);
    }),
  },
});

vi.mock('./routeTable', () => ({
  ROUTES: { '/': page('home'), '/a': page('a', true), '/b': page('b') },
}));

const { prefetchRoutes } = await import('./routePrefetch');

/** A window whose idle callbacks the test runs. */
function idleWindow() {
  const idle: (() => void)[] = [];
  const target = { requestIdleCallback: (callback: () => void) => idle.push(callback) } as unknown as Window;
  const runIdle = async () => {
    idle.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { target, runIdle, idle };
}

describe('prefetchRoutes', () => {
  it('fetches only the home while the home has not shown, then the others one idle moment each', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { target, runIdle, idle } = idleWindow();
    let shown: () => void = () => undefined;
    const done = prefetchRoutes(new Promise<void>((resolve) => (shown = resolve)), target);
    await runIdle();
    // A home that never shows leaves the other pages to be fetched when they open.
    expect(fetched).toEqual(['home']);
    expect(idle).toEqual([]);

    shown();
    await runIdle();
    await runIdle();
    expect(fetched).toEqual(['home', 'a']);
    // A chunk that did not come does not stop the next.
    await runIdle();
    await runIdle();
    await done;
    expect(fetched).toEqual(['home', 'a', 'b']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
