// The one place a write that did not land becomes a notice to the user and a crash report.
import { S } from '../l10n/S';
import type { CrashReporter } from '../platform/CrashReporter';
import type { Toaster } from '../platform/Overlay';

export function storageFailureNotice(toast: Toaster, crash: CrashReporter): (error: unknown) => void {
  return (error) => {
    console.warn('Write not stored', error);
    toast.show(S.current.storage_write_failed);
    crash.recordError(error);
  };
}
