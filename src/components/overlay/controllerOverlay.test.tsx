// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useControllerOverlay, type ControlledOverlay } from './controllerOverlay';
import { OverlayScopeContext } from './OverlayStack';
import { TestStack } from './testStack';

afterEach(cleanup);

const PAGE = 1;

/** An element as Ionic's controllers make one: dismissing it (by call, backdrop or swipe) ends its showing. */
function fakeElement(): ControlledOverlay {
  let left: () => void = () => undefined;
  // The executor runs synchronously, so `left` is the real resolver before the element is
  // returned. With one promise per element, a second dismiss changes nothing and a late
  // `onDidDismiss` still hears the end.
  const gone = new Promise<void>((resolve) => (left = resolve));
  return Object.assign(document.createElement('div'), {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => {
      left();
      return true;
    }),
    onDidDismiss: () => gone,
  });
}

interface Props {
  open?: boolean;
  dismissible?: boolean;
  onClose: () => void;
  make: (choose: (action?: () => void) => void) => Promise<ControlledOverlay>;
}

function setUp() {
  const stack = new TestStack();
  const made: ControlledOverlay[] = [];
  let choose: (action?: () => void) => void = () => undefined;
  const make = vi.fn(async (c: typeof choose) => {
    // Each showing hands over its own `choose`; the newest replaces the one before.
    choose = c;
    const element = fakeElement();
    made.push(element);
    return element;
  });
  function Overlay({ open = true, dismissible = true, onClose, make }: Props) {
    useControllerOverlay({ open, dismissible, onClose, make });
    return null;
  }
  const onClose = vi.fn();
  const view = (props: Partial<Props> = {}) => (
    <OverlayScopeContext.Provider value={{ stack, pageKey: PAGE }}>
      <Overlay onClose={onClose} make={make} {...props} />
    </OverlayScopeContext.Provider>
  );
  // The wrapper looks `choose` up when called: tests destructure it before rendering, while the
  // variable still holds the no-op.
  return { stack, made, make, onClose, view, choose: (action?: () => void) => choose(action) };
}

/** Lets the made element's promises run. */
const flush = () => act(async () => undefined);

describe('useControllerOverlay', () => {
  it('is presented while its page is on top; a covering page takes it down with no close, and it comes back', async () => {
    const { stack, made, make, onClose, view } = setUp();
    render(view());
    await flush();
    expect(made[0]?.present).toHaveBeenCalledOnce();
    act(() => stack.setTop(2));
    await flush();
    expect(made[0]?.dismiss).toHaveBeenCalledOnce();
    // When the dismissal ends, the hook finds the overlay still open, nothing chosen and page 2 on
    // top, so it skips the close.
    expect(onClose).not.toHaveBeenCalled();
    act(() => stack.setTop(PAGE));
    await flush();
    // Coming back on top makes a fresh element; the dismissed one is not presented again.
    expect(make).toHaveBeenCalledTimes(2);
    expect(made[1]?.present).toHaveBeenCalledOnce();
  });

  it('closes once on back, though its dismissal ends after', async () => {
    const { stack, made, onClose, view } = setUp();
    const shown = render(view());
    await flush();
    act(() => stack.back());
    expect(onClose).toHaveBeenCalledOnce();
    // Unmounting dismisses the element, and with page 1 on top the end of that asks for a close
    // again; the hook's `closed` flag, set by back, keeps the count at one.
    shown.unmount();
    await flush();
    expect(made[0]?.dismiss).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'its own dismissal (backdrop, swipe)',
      async (s: ReturnType<typeof setUp>) => void (await s.made[0]?.dismiss()),
    ],
    [
      'open turning false',
      async (s: ReturnType<typeof setUp>, rerender: (n: ReturnType<typeof s.view>) => void) =>
        rerender(s.view({ open: false })),
    ],
  ])('closes after %s', async (_, leave) => {
    const s = setUp();
    const shown = render(s.view());
    await flush();
    // The first case closes because the page is still on top when the dismissal ends, the second
    // because `open` is false by then.
    await act(() => leave(s, shown.rerender));
    await flush();
    expect(s.onClose).toHaveBeenCalledOnce();
  });

  it('runs a chosen action once, leaves the stack at once and closes when its dismissal ends', async () => {
    const { stack, made, onClose, view, choose } = setUp();
    render(view());
    await flush();
    const action = vi.fn();
    choose(action);
    // The first choice left the entry no longer alive, so the guard drops this action.
    choose(action);
    expect(action).toHaveBeenCalledOnce();
    expect(stack.overlays).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    // A choice does not dismiss the element itself, so the test does; the end of that dismissal
    // brings the close.
    await act(() => made[0]!.dismiss());
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('counts an element that cannot be made as closed, so the page goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onClose, view } = setUp();
    // The rejection comes before there is an element, so the close comes from the hook's catch
    // branch, not from a dismissal.
    render(view({ make: () => Promise.reject(new Error('chunk did not come')) }));
    await flush();
    expect(onClose).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
