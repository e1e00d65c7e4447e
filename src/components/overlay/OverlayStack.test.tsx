// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayScopeContext, useOverlayEntry, type OverlayEntryBinding } from './OverlayStack';
import { TestStack } from './testStack';

afterEach(cleanup);

/**
 * The page the entries belong to. The tests expect an entry to be shown before any `setTop`, so
 * this has to be the key that is on top in a new TestStack.
 */
const PAGE = 1;

/**
 * Makes a fresh stack and Entry component for each test. Entry renders nothing: it passes its
 * props to the hook and leaves the hook's latest result in `binding`, where the test reads it.
 */
function setUp() {
  const stack = new TestStack();
  const binding: { current?: OverlayEntryBinding } = {};
  function Entry(props: { open: boolean; onBack: () => void; dismissible?: boolean }) {
    binding.current = useOverlayEntry(props.open, props.onBack, props.dismissible);
    return null;
  }
  // Each render and rerender must go through this, so that the tree keeps its shape and Entry is
  // updated rather than mounted anew.
  const scoped = (node: ReactNode) => (
    <OverlayScopeContext.Provider value={{ stack, pageKey: PAGE }}>{node}</OverlayScopeContext.Provider>
  );
  return { stack, binding, Entry, scoped };
}

describe('useOverlayEntry', () => {
  it('is registered while open, and taken out when it closes or goes', () => {
    const { stack, Entry, scoped } = setUp();
    const onBack = vi.fn();
    const view = render(scoped(<Entry open={false} onBack={onBack} />));
    expect(stack.overlays).toEqual([]);
    view.rerender(scoped(<Entry open onBack={onBack} />));
    expect(stack.overlays).toHaveLength(1);
    view.rerender(scoped(<Entry open={false} onBack={onBack} />));
    expect(stack.overlays).toEqual([]);
    view.rerender(scoped(<Entry open onBack={onBack} />));
    // Unmounted while still open: the clean-up has to take the entry out, as no closing render
    // comes first.
    view.unmount();
    expect(stack.overlays).toEqual([]);
  });

  it('is shown only while its page is on top, and stays registered under a covering page', () => {
    const { stack, binding, Entry, scoped } = setUp();
    render(scoped(<Entry open onBack={() => undefined} />));
    expect(binding.current?.shown).toBe(true);
    // Any key other than PAGE stands for a covering page; `act` lets React render the change
    // before the check.
    act(() => stack.setTop(2));
    expect(binding.current?.shown).toBe(false);
    expect(stack.overlays).toHaveLength(1);
    act(() => stack.setTop(PAGE));
    expect(binding.current?.shown).toBe(true);
  });

  it('hears back through the latest handler; one that is not dismissible swallows back', () => {
    const { stack, Entry, scoped } = setUp();
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(scoped(<Entry open onBack={first} />));
    view.rerender(scoped(<Entry open onBack={latest} />));
    stack.back();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();

    // Closed first, so that the entry is registered afresh as not dismissible.
    view.rerender(scoped(<Entry open={false} onBack={latest} />));
    view.rerender(scoped(<Entry open onBack={latest} dismissible={false} />));
    stack.back();
    // Still the one call from the earlier back: this one reached no handler, and the entry stayed.
    expect(latest).toHaveBeenCalledOnce();
    expect(stack.overlays).toHaveLength(1);
  });

  it('guards actions: only while registered and on top; leaving takes it out at once', () => {
    const { stack, binding, Entry, scoped } = setUp();
    const action = vi.fn();
    render(scoped(<Entry open onBack={() => undefined} />));
    act(() => stack.setTop(2));
    binding.current?.guard(action);
    expect(action).not.toHaveBeenCalled();
    act(() => stack.setTop(PAGE));
    binding.current?.guard(action);
    // Once, not twice: the action refused under the covering page was dropped, not kept for later.
    expect(action).toHaveBeenCalledOnce();

    // `open` is still true here, so the entry goes by `leave` alone, without a render.
    binding.current?.leave();
    expect(stack.overlays).toEqual([]);
    binding.current?.guard(action);
    expect(action).toHaveBeenCalledOnce();
  });
});
