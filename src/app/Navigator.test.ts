/*
 * Drives a real `Navigator` against a simulated browser history and checks that the page stack and
 * the history agree after each step. `press` plays the user's back and forward buttons, while the
 * navigator's own `go` lands a task later, as a browser's does. Because the navigator also batches
 * its history updates in a microtask, a test awaits `settled()` before it reads the history. The
 * expected positions follow one sum: pages above the root plus open overlays.
 */
import { describe, expect, it } from 'vitest';
import { PreviewState } from '../model/PreviewState';
import { Navigator, type HistoryPort } from './Navigator';

/** Traversals asked of any history and not landed yet. */
let traversals = 0;

/** A browser history: entries with their indexes, traversals that land a task later. The first `foreign`
 * entries are other sites'. */
class FakeHistory implements HistoryPort {
  /**
   * The index tag of each entry, oldest first. `at` is a position in this array and not a tag; the
   * two part after a relabel, as in [0, 1, 2, 0] with `at` 3.
   */
  entries: number[];
  at: number;
  foreign: number;
  private listener: (index: number) => void = () => {};

  constructor(entries = [0], at = entries.length - 1, foreign = 0) {
    this.entries = entries;
    this.at = at;
    this.foreign = foreign;
  }

  index = () => this.entries[this.at]!;
  tag = (index: number) => void (this.entries[this.at] = index);
  push = (index: number) => {
    // A push drops whatever lay ahead of the current entry, as a browser does.
    this.entries = [...this.entries.slice(0, this.at + 1), index];
    this.at++;
  };
  go = (delta: number) => {
    // Counted before the timer is set, so that `settled` keeps waiting until the move has landed.
    traversals++;
    setTimeout(() => {
      traversals--;
      this.move(delta);
    });
  };
  onPop = (listener: (index: number) => void) => void (this.listener = listener);
  /**
   * Foreign entries are left out: for [-1, 0] with `at` 1 and one foreign entry this gives 0,
   * which tells the navigator that no step back stays in the app.
   */
  entriesBehind = () => this.at - this.foreign;
  /** Set for a history whose document came by a reload. */
  reload = false;
  reloaded = () => this.reload;

  /** What the user's back and forward do; false when it would leave the app. */
  press(delta: -1 | 1): boolean {
    if (this.at + delta < this.foreign || this.at + delta >= this.entries.length) return false;
    this.move(delta);
    return true;
  }

  private move(delta: number): void {
    this.at += delta;
    this.listener(this.entries[this.at]!);
  }
}

/** Waits until every traversal has landed, and whatever each set off has run. */
async function settled(): Promise<void> {
  // Waits one task before the first look at the count, because the navigator asks for a traversal
  // only in its microtask. A landing can start another traversal, hence the loop.
  do await new Promise((resolve) => setTimeout(resolve, 0));
  while (traversals > 0);
}

async function setUp(history = new FakeHistory()) {
  const nav = new Navigator(history);
  // Not awaited: the promise resolves when the page is popped, and the root page never is.
  void nav.pushNamed('/');
  await settled();
  const names = () => nav.stack.map((e) => e.route.name);
  return { nav, history, names };
}

describe('Navigator', () => {
  it('back closes the topmost overlay, then asks the page, then pops it; the history follows', async () => {
    const { nav, history, names } = await setUp();
    void nav.pushNamed('/material');
    void nav.pushNamed('/export', PreviewState.born());
    const page = nav.topKey!;
    const closed: string[] = [];
    nav.add(page, { dismissible: true, onBack: () => closed.push('first') });
    nav.add(page, { dismissible: true, onBack: () => closed.push('second') });
    let asked = 0;
    nav.setBackHandler(page, () => asked++);
    await settled();
    // Two pages above the root and two overlays make 4.
    expect(history.at).toBe(4);

    for (const _ of [1, 2, 3]) {
      history.press(-1);
      await settled();
    }
    expect(closed).toEqual(['second', 'first']);
    // The third press reached the page's handler, which popped nothing, so the navigator pushed
    // entry 2 again to replace the one the browser had just left.
    expect([asked, names().length, history.at]).toEqual([1, 3, 2]);
    nav.setBackHandler(page, undefined);
    history.press(-1);
    await settled();
    expect(names()).toEqual(['/', '/material']);
    expect(history.at).toBe(1);
    nav.back();
    await settled();
    expect([names().length, history.at]).toEqual([1, 0]);
    expect(history.press(-1)).toBe(false);
  });

  it('forward after back changes nothing and puts the history back', async () => {
    const { nav, history, names } = await setUp();
    void nav.pushNamed('/material');
    void nav.pushNamed('/library_search');
    await settled();
    history.press(-1);
    await settled();
    expect(names()).toEqual(['/', '/material']);
    history.press(1);
    await settled();
    expect(names()).toEqual(['/', '/material']);
    // The forward press landed on entry 2 while two pages call for 1, so the navigator went one
    // back by itself. That landing is its own traversal and pops no page.
    expect(history.at).toBe(1);
    history.press(-1);
    await settled();
    expect(names()).toEqual(['/']);
  });

  it('a deep entry reached by a traversal starts from the first entry, with no stale entries behind it', async () => {
    const history = new FakeHistory([0, 1, 2, 3]);
    const { nav } = await setUp(history);
    expect(history.at).toBe(0);
    void nav.pushNamed('/material');
    await settled();
    // Pushing from entry 0 cuts off the old 1, 2 and 3, which a push from the deep entry would
    // have left behind the app.
    expect(history.entries).toEqual([0, 1]);
  });

  it('a reload on a deep page relabels its entry and steps nowhere', async () => {
    const history = new FakeHistory([0, 1, 2, 3]);
    history.reload = true;
    const { nav, names } = await setUp(history);
    // The position stays 3 and only the tag there turns from 3 to 0; the next page is then pushed
    // as 1.
    expect([history.at, history.entries]).toEqual([3, [0, 1, 2, 0]]);
    void nav.pushNamed('/material');
    await settled();
    expect([history.at, history.entries]).toEqual([4, [0, 1, 2, 0, 1]]);
    expect(history.press(-1)).toBe(true);
    await settled();
    expect(names()).toEqual(['/']);
  });

  it('entries the browser lost are never stepped past: the current entry is relabelled instead', async () => {
    // A reload right after a push: the entry before the reloaded one is gone, another site's is behind it.
    const reloaded = new FakeHistory([-1, 2], 1, 1);
    await setUp(reloaded);
    // Going from 2 to 0 needs two entries of the app behind the current one and there are none, so
    // the tag 2 becomes 0 in place.
    expect([reloaded.at, reloaded.entries]).toEqual([1, [-1, 0]]);

    const { nav, history } = await setUp(new FakeHistory([-1, 0], 1, 1));
    const close = nav.add(nav.topKey!, { dismissible: true, onBack: () => {} });
    await settled();
    // Stands for a browser that dropped the root's entry while the overlay's entry, tagged 1,
    // stayed current.
    history.entries = [-1, 1];
    history.at = 1;
    close();
    await settled();
    expect([history.at, history.entries]).toEqual([1, [-1, 0]]);
  });

  it('an overlay that must not be dismissed swallows back; a popped page takes its overlays along', async () => {
    const { nav, history, names } = await setUp();
    void nav.pushNamed('/material');
    const page = nav.topKey!;
    let backs = 0;
    nav.add(page, { dismissible: false, onBack: () => backs++ });
    nav.present(page, () => 'sheet');
    await settled();
    history.press(-1);
    await settled();
    // The press moved the history to 1, but the overlay stayed open without its `onBack` being
    // called, so entry 2 was pushed again. The presented sheet adds nothing to the index.
    expect([names().length, backs, history.at]).toEqual([2, 0, 2]);
    nav.pop();
    await settled();
    expect(names()).toEqual(['/']);
    expect(nav.stack[0]!.overlays).toHaveLength(0);
    // One pop takes away the page and its overlay, so the history goes back two entries at once.
    expect(history.at).toBe(0);
  });

  it('an overlay closed and a page opened in the same step touch the history once', async () => {
    const { nav, history } = await setUp();
    const remove = nav.add(nav.topKey!, { dismissible: true, onBack: () => {} });
    await settled();
    expect(history.at).toBe(1);
    remove();
    void nav.pushNamed('/material');
    await settled();
    // The overlay's index 1 was given up and claimed by the page before the microtask ran, so the
    // entry tagged 1 now stands for the page.
    expect(history.entries).toEqual([0, 1]);
  });

  it('an unknown route or a wrong argument opens nothing', async () => {
    const { nav, names } = await setUp();
    // @ts-expect-error: no such route
    await expect(nav.pushNamed('/nowhere')).rejects.toThrow();
    // @ts-expect-error: the export page takes a copybook state
    await expect(nav.pushNamed('/export', 'text')).rejects.toThrow();
    expect(names()).toEqual(['/']);
  });
});
