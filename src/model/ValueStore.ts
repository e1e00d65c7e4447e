// One piece of state with one owner: the owner changes it, everyone else reads the value and is told of
// changes (pages through `useValue`, a `useSyncExternalStore` over `subscribe`).

export interface ReadableValue<T> {
  /** The same object until something changes. */
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

export class ValueStore<T extends object> implements ReadableValue<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Merges `change`; listeners hear only of a real change. True when something changed. */
  update(change: Partial<T>): boolean {
    const next = { ...this.current, ...change };
    const keys = new Set([...Object.keys(this.current), ...Object.keys(next)]) as Set<keyof T>;
    if ([...keys].every((key) => next[key] === this.current[key])) return false;
    this.current = next;
    for (const listener of this.listeners) listener();
    return true;
  }
}
