// A stack of pages opened by route name, each with the overlays it opened. Covered pages stay mounted.
// Back closes the top page's topmost overlay, else asks the page, else pops it. The browser's history
// holds one entry per page above the root and per open overlay, each tagged with its index.
import type { ReactNode } from 'react';
import type {
  Navigator as PageNavigator,
  RouteArgList,
  RouteName,
  RouteResult,
  StackEntry as PageStackEntry,
} from '../components/navigation';
import type { OverlayEntry } from '../components/overlay/OverlayStack';
import { generateRoute, type GeneratedRoute } from './routeTable';

/** A stack entry as the navigator keeps it: its route carries the page to render. */
export interface StackEntry extends PageStackEntry {
  route: GeneratedRoute;
}

export interface HistoryPort {
  /** The index carried by the current entry (0 when it carries none). */
  index(): number;
  /** Replaces the current entry's index. */
  tag(index: number): void;
  push(index: number): void;
  go(delta: number): void;
  /** How many entries just before the current one are ours (Infinity when the browser cannot tell). */
  entriesBehind(): number;
  /** True when this document came by a reload. */
  reloaded(): boolean;
  /** Called with the index of the entry the browser moved to. */
  onPop(listener: (index: number) => void): void;
}

export class Navigator implements PageNavigator {
  private entries: StackEntry[] = [];
  private appNodes: readonly { id: number; node: ReactNode }[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  // Where the browser's history is, and the index of a traversal we started and still wait for.
  private historyIndex = 0;
  private awaitedIndex: number | undefined;
  private syncQueued = false;

  constructor(private readonly history?: HistoryPort) {
    if (!history) return;
    history.onPop((index) => this.onPop(index));
    const start = history.index();
    this.historyIndex = start;
    // A deep entry reached by a traversal: its earlier entries are ours and stale; start again from the first.
    // A reload only relabels its entry: an entry pushed while the reload was on its way can leave the new
    // document a history whose entries behind are not what they say (Chromium), and stepping back there may
    // leave the app. Back from the home then passes the old document's entries, the app's home again.
    if (start > 0 && !history.reloaded()) this.traverseTo(0);
    else this.relabel(0);
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get appOverlays(): readonly { id: number; node: ReactNode }[] {
    return this.appNodes;
  }

  get topKey(): number | undefined {
    return this.entries.at(-1)?.key;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  pushNamed<N extends RouteName>(name: N, ...arg: RouteArgList<N>): Promise<RouteResult<N> | undefined> {
    let route: GeneratedRoute;
    try {
      route = generateRoute(name, arg[0]);
    } catch (error) {
      console.error(error);
      return Promise.reject(error);
    }
    return new Promise<RouteResult<N> | undefined>((resolve) => {
      const entry: StackEntry = {
        key: this.nextKey++,
        route,
        resolve: resolve as (r: unknown) => void,
        overlays: [],
        presented: [],
      };
      this.entries = [...this.entries, entry];
      this.changed();
    });
  }

  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries.at(-1)!;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    top.resolve(result);
  }

  back(): void {
    const top = this.entries.at(-1);
    if (!top) return;
    const overlay = top.overlays.at(-1);
    if (overlay) {
      if (!overlay.entry.dismissible) return;
      this.remove(overlay.id);
      overlay.entry.onBack();
      return;
    }
    if (top.backHandler) top.backHandler();
    else this.pop(undefined);
  }

  setBackHandler(key: number, handler: (() => void) | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.backHandler = handler;
  }

  add(pageKey: number, entry: OverlayEntry): () => void {
    const id = this.nextKey++;
    this.update(pageKey, (e) => ({ ...e, overlays: [...e.overlays, { id, entry }] }));
    return () => this.remove(id);
  }

  isOnTop(pageKey: number): boolean {
    return this.topKey === pageKey;
  }

  /** Renders `render(close)` with the page until `close` is called or the page goes. */
  present(pageKey: number, render: (close: () => void) => ReactNode): () => void {
    const id = this.nextKey++;
    const close = () =>
      this.update(pageKey, (e) => ({ ...e, presented: e.presented.filter((p) => p.id !== id) }));
    this.update(pageKey, (e) => ({ ...e, presented: [...e.presented, { id, node: render(close) }] }));
    return close;
  }

  presentAboveAll(render: (close: () => void) => ReactNode): () => void {
    const id = this.nextKey++;
    const close = () => {
      this.appNodes = this.appNodes.filter((p) => p.id !== id);
      this.emit();
    };
    this.appNodes = [...this.appNodes, { id, node: render(close) }];
    this.emit();
    return close;
  }

  private remove(id: number): void {
    const owner = this.entries.find((e) => e.overlays.some((o) => o.id === id));
    if (owner) this.update(owner.key, (e) => ({ ...e, overlays: e.overlays.filter((o) => o.id !== id) }));
  }

  private update(pageKey: number, change: (entry: StackEntry) => StackEntry): void {
    const i = this.entries.findIndex((e) => e.key === pageKey);
    if (i < 0) return;
    this.entries = this.entries.with(i, change(this.entries[i]!));
    this.changed();
  }

  private changed(): void {
    this.emit();
    this.syncHistory();
  }

  /** The history index the stack calls for. */
  private wantedIndex(): number {
    return Math.max(0, this.entries.length - 1) + this.entries.reduce((n, e) => n + e.overlays.length, 0);
  }

  // Batched to the end of the task: a close followed by an open touches no history at all.
  private syncHistory(): void {
    if (!this.history || this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.reconcile();
    });
  }

  private reconcile(): void {
    const history = this.history;
    if (!history || this.awaitedIndex !== undefined) return;
    const wanted = this.wantedIndex();
    while (this.historyIndex < wanted) history.push(++this.historyIndex);
    if (this.historyIndex > wanted) this.traverseTo(wanted);
  }

  // The browser may hold fewer of our entries than the indexes say (one pushed just before a reload can be
  // lost): stepping back past our first entry would leave the app, so the current entry is relabelled instead.
  private traverseTo(index: number): void {
    const history = this.history!;
    if (history.entriesBehind() < this.historyIndex - index) {
      this.relabel(index);
      return;
    }
    this.awaitedIndex = index;
    history.go(index - this.historyIndex);
  }

  private relabel(index: number): void {
    this.history!.tag(index);
    this.historyIndex = index;
  }

  private onPop(index: number): void {
    const ours = this.awaitedIndex !== undefined;
    const movedBack = index < this.historyIndex;
    this.historyIndex = index;
    // Whatever entry our own traversal ends on, the stack stays as it is and the history is brought in line.
    this.awaitedIndex = undefined;
    // A forward, too, changes nothing.
    if (!ours && movedBack) this.back();
    this.reconcile();
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
