import { createContext, useContext, useEffect } from 'react';
import type { Navigator, StackEntry } from './navigation';

export const NavigatorContext = createContext<Navigator | null>(null);
/** The key of the stack entry a page is rendered in. */
export const PageKeyContext = createContext<number>(0);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** While mounted, the browser's back calls `handler` instead of leaving the page. */
export function useBackHandler(handler: (() => void) | undefined): void {
  const navigator = useNavigator();
  const key = useContext(PageKeyContext);
  useEffect(() => {
    navigator.setBackHandler(key, handler);
    return () => navigator.setBackHandler(key, undefined);
  }, [navigator, key, handler]);
}

/** The stack entry of the page being rendered. */
export function usePageEntry(): StackEntry | undefined {
  const navigator = useNavigator();
  const key = useContext(PageKeyContext);
  return navigator.stack.find((e) => e.key === key);
}
