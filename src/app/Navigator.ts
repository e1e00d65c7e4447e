// A stack of pages opened by route name. Covered pages stay mounted; the browser's back pops.
import { generateRoute, type GeneratedRoute } from './routeTable';

export interface StackEntry {
  key: number;
  route: GeneratedRoute;
  resolve: (result: unknown) => void;
  /** When set, the browser's back asks the page instead of leaving it. */
  backHandler?: () => void;
}

export interface HistoryPort {
  push(): void;
  back(): void;
  onPop(listener: () => void): void;
}

export class Navigator {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private ignoredPops = 0;

  constructor(private readonly history?: HistoryPort) {
    history?.onPop(() => this.onBrowserBack());
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the named page; the promise gives the page's result (undefined when it is left by back). */
  pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    let route: GeneratedRoute;
    try {
      route = generateRoute(name, arg);
    } catch (error) {
      console.error(error);
      return Promise.reject(error);
    }
    return new Promise<R | undefined>((resolve) => {
      const isRoot = this.entries.length === 0;
      this.entries = [
        ...this.entries,
        { key: this.nextKey++, route, resolve: resolve as (r: unknown) => void },
      ];
      if (!isRoot) this.history?.push();
      this.emit();
    });
  }

  /** Closes the top page with a result. */
  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    this.removeTop(result);
    if (this.history) {
      this.ignoredPops++;
      this.history.back();
    }
  }

  setBackHandler(key: number, handler: (() => void) | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.backHandler = handler;
  }

  private onBrowserBack(): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      return;
    }
    const top = this.entries.at(-1);
    if (!top || this.entries.length <= 1) return;
    if (top.backHandler) {
      // Stay on the page: put the history entry back, and let the page decide.
      this.history?.push();
      top.backHandler();
      return;
    }
    this.removeTop(undefined);
  }

  private removeTop(result: unknown): void {
    const top = this.entries.at(-1);
    this.entries = this.entries.slice(0, -1);
    this.emit();
    top?.resolve(result);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

export function browserHistory(): HistoryPort {
  return {
    push: () => window.history.pushState({ qh: true }, ''),
    back: () => window.history.back(),
    onPop: (listener) => window.addEventListener('popstate', listener),
  };
}
