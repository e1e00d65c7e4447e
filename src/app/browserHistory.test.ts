// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHistory } from './browserHistory';
import { Navigator } from './Navigator';

/** A document that opened an overlay (an entry pushed) after a reload had started, then was replaced. */
function pushWhileLeaving(survives = false) {
  const previous = browserHistory();
  window.dispatchEvent(new Event('beforeunload'));
  if (survives) window.dispatchEvent(new Event('pointerdown'));
  previous.push(1);
}

describe('browserHistory', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
    history.replaceState(null, '');
  });

  it('after a push made while the document was being left, the next document relabels instead of stepping back', () => {
    pushWhileLeaving();
    const go = vi.spyOn(history, 'go');
    new Navigator(browserHistory());
    expect(go).not.toHaveBeenCalled();
    expect(history.state).toEqual({ qh: 0 });
    // Only as it starts: the document after it trusts its history again.
    expect(browserHistory().entriesBehind()).toBe(Infinity);
  });

  it.each([
    ['a push while the document stays', () => pushWhileLeaving(true)],
    ['a push in an ordinary moment', () => browserHistory().push(1)],
  ])('%s leaves the next document trusting its history', (_, before) => {
    before();
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    new Navigator(browserHistory());
    expect(go).toHaveBeenCalledWith(-1);
  });
});
