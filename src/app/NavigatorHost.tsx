/*
 * Draws the navigator's stack as React elements and redraws when the navigator notifies its
 * subscribers. Each stack entry gets its own error boundary and suspense fallback, so a page that
 * fails or is still loading leaves the others as they are. Pages below the top are hidden, not
 * unmounted, and so keep their state. Nodes presented with a page live inside its route and vanish
 * with it; the app-wide ones are drawn after all pages.
 */
import { Fragment, Suspense, useCallback, useMemo, useSyncExternalStore } from 'react';
import { BackActionContext } from '../components/backAction';
import { OverlayScopeContext } from '../components/overlay/OverlayStack';
import type { CrashReporter } from '../platform/CrashReporter';
import { ErrorBoundary } from './ErrorBoundary';
import type { Navigator, StackEntry } from './Navigator';
import { NavigatorContext, PageKeyContext } from '../components/NavigatorContext';
import { PAGE_DATA_RESETS } from './pageDataResets';
import { useServices } from '../components/services';
import type { PageComponent } from './routeTable';

function RoutePage({
  entry,
  top,
  first,
  navigator,
  crash,
}: {
  entry: StackEntry;
  top: boolean;
  first: boolean;
  navigator: Navigator;
  crash: CrashReporter;
}) {
  const services = useServices();
  const Page = entry.route.row.page as PageComponent;
  // Undefined for a route without stored data to reset; the boundary then shows no reset button.
  const reset = PAGE_DATA_RESETS[entry.route.name];
  // Memoised because a context value with a new identity would re-render every consumer in the
  // page.
  const scope = useMemo(() => ({ stack: navigator, pageKey: entry.key }), [navigator, entry.key]);
  const { arg } = entry.route;
  // An overlay opening or closing re-renders the route, not the page.
  const page = useMemo(() => <Page arg={arg as never} />, [Page, arg]);
  return (
    <div className="qh-route" data-route={entry.route.name} hidden={!top} aria-hidden={!top}>
      <PageKeyContext.Provider value={entry.key}>
        <OverlayScopeContext.Provider value={scope}>
          <ErrorBoundary
            crash={crash}
            onBack={first ? undefined : () => navigator.pop()}
            resetData={reset && (() => reset(services))}
          >
            <Suspense fallback={null}>{page}</Suspense>
            {entry.presented.map((p) => (
              <Fragment key={p.id}>{p.node}</Fragment>
            ))}
          </ErrorBoundary>
        </OverlayScopeContext.Provider>
      </PageKeyContext.Provider>
    </div>
  );
}

/** Every page of the stack stays mounted; only the top one is shown. */
export function NavigatorHost({ navigator, crash }: { navigator: Navigator; crash: CrashReporter }) {
  // The navigator replaces this array when an entry changes, and the snapshot is compared by
  // identity. An edit in place, such as `setBackHandler` makes, therefore draws nothing.
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const above = useSyncExternalStore(navigator.subscribe, () => navigator.appOverlays);
  const back = useCallback(() => navigator.back(), [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <BackActionContext.Provider value={back}>
        {stack.map((entry, i) => (
          <RoutePage
            key={entry.key}
            entry={entry}
            top={i === stack.length - 1}
            first={i === 0}
            navigator={navigator}
            crash={crash}
          />
        ))}
        {above.map((p) => (
          <Fragment key={p.id}>{p.node}</Fragment>
        ))}
      </BackActionContext.Provider>
    </NavigatorContext.Provider>
  );
}
