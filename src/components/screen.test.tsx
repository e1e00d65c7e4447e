// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreen } from './screen';

/** Media queries for a resolution: each matches while the ratio is the one it names. */
function fakeResolutionQueries() {
  // Replaces `window.matchMedia`, so it has to run before the component renders: `useScreen` makes
  // its first query on subscribing. Each query made is kept, so the test can see which ones still
  // have listeners.
  const queries: { ratio: number; listeners: Set<() => void> }[] = [];
  window.matchMedia = ((text: string) => {
    const ratio = Number(/resolution: ([\d.]+)dppx/.exec(text)?.[1]);
    const entry = { ratio, listeners: new Set<() => void>() };
    queries.push(entry);
    return {
      addEventListener: (_: string, l: () => void) => entry.listeners.add(l),
      removeEventListener: (_: string, l: () => void) => entry.listeners.delete(l),
    } as unknown as MediaQueryList;
  }) as typeof window.matchMedia;
  return {
    setRatio(ratio: number) {
      // Set before the listeners run, because the hook reads the ratio inside its listener to
      // build the next query.
      window.devicePixelRatio = ratio;
      // The listeners are copied because calling one removes it from its set. The query it adds to
      // `queries` meanwhile names the new ratio, so this loop skips it.
      for (const q of queries) if (q.ratio !== ratio) for (const l of [...q.listeners]) l();
    },
    watched: () => queries.filter((q) => q.listeners.size > 0).map((q) => q.ratio),
  };
}

function Probe() {
  const { width, height, pixelRatio } = useScreen();
  return <output>{`${width}×${height}@${pixelRatio}`}</output>;
}

afterEach(cleanup);

describe('useScreen', () => {
  it('follows resizes and ratio changes, watching only the current ratio', () => {
    const media = fakeResolutionQueries();
    window.devicePixelRatio = 2;
    window.innerWidth = 390;
    window.innerHeight = 844;
    const view = render(<Probe />);
    // An `<output>` element has the implicit role `status`.
    expect(screen.getByRole('status').textContent).toBe('390×844@2');

    act(() => {
      window.innerWidth = 844;
      window.innerHeight = 390;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('status').textContent).toBe('844×390@2');

    act(() => media.setRatio(3));
    expect(screen.getByRole('status').textContent).toBe('844×390@3');
    act(() => media.setRatio(1.5));
    expect(screen.getByRole('status').textContent).toBe('844×390@1.5');
    // The ratio went 2, 3, 1.5; the queries for 2 and 3 must have lost their listeners on the way.
    expect(media.watched()).toEqual([1.5]);

    view.unmount();
    expect(media.watched()).toEqual([]);
  });
});
