// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KeepAliveWrapper } from './KeepAliveWrapper';
import { LazyPager } from './LazyPager';
import { TabViewPager } from './TabViewPager';

// jsdom has neither of these, and both LazyPager and TabBar construct a ResizeObserver in a layout
// effect, so rendering would throw without the stub. The stub never calls back, so TabBar's
// indicator is not drawn in these tests.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  Element.prototype.scrollTo ??= function () {};
});
// The queries below search the whole document, so a tree left mounted would add its slots and tabs
// to the next test.
afterEach(cleanup);

/** A page with a counter, so a rebuilt page shows 0 again. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

/**
 * A slot element exists for every page, built or not; an empty string therefore means that the
 * page in that slot is not mounted.
 */
const built = () => [...document.querySelectorAll('.qh-pager__slot')].map((s) => s.textContent);

describe('LazyPager', () => {
  it('builds a page only when it is first shown, when swiping is off', () => {
    const pages = ['a', 'b', 'c'].map((n) => <Counter key={n} name={n} />);
    const { rerender } = render(<LazyPager index={0} pages={pages} swipeable={false} />);
    expect(built()).toEqual(['a:0', '', '']);
    rerender(<LazyPager index={2} pages={pages} swipeable={false} />);
    expect(built()).toEqual(['', '', 'c:0']);
  });

  it('keeps a page that asks for it and rebuilds one that does not', () => {
    const pages = [
      <KeepAliveWrapper key="a" keepAlive>
        <Counter name="a" />
      </KeepAliveWrapper>,
      <KeepAliveWrapper key="b" keepAlive={false}>
        <Counter name="b" />
      </KeepAliveWrapper>,
    ];
    const { rerender } = render(<LazyPager index={0} pages={pages} swipeable={false} />);
    fireEvent.click(screen.getByText('a:0'));
    // Page a asked to be kept when it mounted, so it stays in the live set although it is now out
    // of range; its count of 1 is the proof.
    rerender(<LazyPager index={1} pages={pages} swipeable={false} />);
    fireEvent.click(screen.getByText('b:0'));
    expect(built()).toEqual(['a:1', 'b:1']);
    rerender(<LazyPager index={0} pages={pages} swipeable={false} />);
    expect(built()).toEqual(['a:1', '']);
    // Page b was unmounted by the step before, so its click is lost and it starts again from 0.
    rerender(<LazyPager index={1} pages={pages} swipeable={false} />);
    expect(built()).toEqual(['a:1', 'b:0']);
  });

  it('builds the neighbours of the shown page when swiping is on, and marks only the shown one active', () => {
    const pages = ['a', 'b', 'c', 'd'].map((n) => <Counter key={n} name={n} />);
    render(<LazyPager index={1} pages={pages} swipeable />);
    // With index 1, pages 0 and 2 are one step away and get built; page 3 is two steps away and
    // stays empty.
    expect(built()).toEqual(['a:0', 'b:0', 'c:0', '']);
    const active = [...document.querySelectorAll('.qh-pager__slot')].map((s) =>
      s.getAttribute('data-active'),
    );
    expect(active).toEqual(['false', 'true', 'false', 'false']);
  });
});

describe('TabViewPager', () => {
  it('moves the selected tab and the page together, and reports each change once', () => {
    const changes: number[] = [];
    render(
      <TabViewPager
        titles={['一', '二', '三']}
        pages={['a', 'b', 'c'].map((n) => (
          <Counter key={n} name={n} />
        ))}
        initialIndex={1}
        onIndexChanged={(i) => changes.push(i)}
      />,
    );
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    expect(selected()).toBe('二');
    fireEvent.click(screen.getByRole('tab', { name: '三' }));
    // The second tap hits the index already shown and is ignored. The pager also reports page 2
    // back after its jump, and the same check stops that, so the list holds a single 2.
    fireEvent.click(screen.getByRole('tab', { name: '三' }));
    expect(selected()).toBe('三');
    expect(document.querySelector('.qh-pager')?.getAttribute('data-index')).toBe('2');
    expect(changes).toEqual([2]);
  });

  it('follows a swipe that settles on another page', () => {
    render(
      <TabViewPager
        titles={['一', '二']}
        pages={[<Counter key="a" name="a" />, <Counter key="b" name="b" />]}
      />,
    );
    const row = document.querySelector<HTMLElement>('.qh-pager')!;
    // jsdom does no layout and gives a width of 0, which the pager's settle step ignores. With
    // 390, a scroll offset of 390 rounds to page 1.
    Object.defineProperty(row, 'clientWidth', { value: 390 });
    // The event is dispatched by hand, so act is needed to flush the state update before the
    // assertion; scrollend settles at once, without waiting for the scroll timer.
    act(() => {
      row.scrollLeft = 390;
      row.dispatchEvent(new Event('scrollend'));
    });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('二');
  });
});
