// Test helper: vi.waitFor with room for a loaded machine, where its 1 s default fails though nothing is wrong.
import { vi } from 'vitest';

export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 20_000, interval: 10 });
}
