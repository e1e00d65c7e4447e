// The reporting client, configured to send errors only: no breadcrumbs, sessions, tracing or personal data.
import {
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/browser';
import type { CrashClient, CrashClientOptions } from './SentryCrashReporter';

export function startSentryClient(options: CrashClientOptions): CrashClient {
  init({
    dsn: options.dsn,
    release: options.release,
    dataCollection: { userInfo: false, cookies: false, urlQueryParams: false },
    sendClientReports: false,
    // The app's own error guard records through the reporter; the client's global handlers would double it.
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
  return {
    capture: (error, fatal) => void captureException(error, fatal ? { level: 'fatal' } : undefined),
  };
}
