// A page's view of state owned elsewhere: re-renders when the owner changes it.
import { useSyncExternalStore } from 'react';
import type { ReadableValue } from '../model/ValueStore';

export function useValue<T>(source: ReadableValue<T>): T {
  return useSyncExternalStore(source.subscribe, () => source.value);
}
