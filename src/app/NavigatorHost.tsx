import { Suspense, useSyncExternalStore } from 'react';
import type { CrashReporter } from '../platform/CrashReporter';
import { ErrorBoundary } from './ErrorBoundary';
import type { Navigator } from './Navigator';
import { NavigatorContext, PageKeyContext } from './NavigatorContext';
import { PAGE_DATA_RESETS } from './pageDataResets';
import { useServices } from './services';
import type { PageComponent } from './routeTable';

/** Every page of the stack stays mounted; only the top one is shown. */
export function NavigatorHost({ navigator, crash }: { navigator: Navigator; crash: CrashReporter }) {
  const services = useServices();
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) => {
        const Page = entry.route.row.page as PageComponent;
        const top = i === stack.length - 1;
        const reset = PAGE_DATA_RESETS[entry.route.name];
        return (
          <div
            key={entry.key}
            className="qh-route"
            data-route={entry.route.name}
            hidden={!top}
            aria-hidden={!top}
          >
            <PageKeyContext.Provider value={entry.key}>
              <ErrorBoundary
                crash={crash}
                onBack={i > 0 ? () => navigator.pop() : undefined}
                resetData={reset && (() => reset(services))}
              >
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
