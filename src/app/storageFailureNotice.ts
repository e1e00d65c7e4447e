// The one place a write that did not land becomes a notice to the user and a crash report, and stores
// deleted under the app a notice and a second writing of what the open pages hold.
import { openWork } from '../components/openWork';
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

/** Told once a run; each store's clearing has the open pages write their work again. */
export function storageClearedNotice(toast: Toaster): () => void {
  let told = false;
  return () => {
    if (!told) toast.show(S.current.storage_cleared);
    told = true;
    void openWork.rewriteAll();
  };
}
