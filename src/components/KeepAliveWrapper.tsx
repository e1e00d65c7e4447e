// Keep-alive for pages inside a pager: a page built once survives while it is scrolled out of view,
// as long as it asks to. The pager slot listens; a page outside any pager is unaffected.
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

export type KeepAliveRequest = (keepAlive: boolean) => void;

export const KeepAliveContext = createContext<KeepAliveRequest | null>(null);

/** A page that keeps its own state alive calls this (the page owns the request). */
export function useKeepAlive(keepAlive = true): void {
  const request = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    request?.(keepAlive);
  }, [request, keepAlive]);
}

export interface KeepAliveWrapperProps {
  /** Every caller sets it; false lets the pager drop the child when it leaves the view. */
  keepAlive: boolean;
  children: ReactNode;
}

/** Keeps `children` alive in its pager slot whenever `keepAlive` is set; shows them unchanged. */
export function KeepAliveWrapper({ keepAlive, children }: KeepAliveWrapperProps) {
  useKeepAlive(keepAlive);
  return <>{children}</>;
}
