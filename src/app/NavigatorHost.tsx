import { Suspense, useSyncExternalStore } from 'react';
import type { CrashReporter } from '../platform/CrashReporter';
import { ErrorBoundary } from './ErrorBoundary';
import type { Navigator } from './Navigator';
import { NavigatorContext, PageKeyContext } from './NavigatorContext';
import type { PageComponent } from './routeTable';

/** Every page of the stack stays mounted; only the top one is shown. */
export function NavigatorHost({ navigator, crash }: { navigator: Navigator; crash: CrashReporter }) {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) => {
        const Page = entry.route.row.page as PageComponent;
        const top = i === stack.length - 1;
        return (
          <div
            key={entry.key}
            className="qh-route"
            data-route={entry.route.name}
            hidden={!top}
            aria-hidden={!top}
          >
            <PageKeyContext.Provider value={entry.key}>
              <ErrorBoundary crash={crash}>
                <Suspense fallback={null}>
                  <Page arg={entry.route.arg as never} />
                </Suspense>
              </ErrorBoundary>
            </PageKeyContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
