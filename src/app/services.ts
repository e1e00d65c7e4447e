// What pages receive from the composition root: interfaces only.
import { createContext, useContext } from 'react';
import type { DraftManager } from '../model/drafts/DraftManager';
import type { PreviewStateStorage } from '../model/PreviewStateStorage';
import type { Assets } from '../platform/Assets';
import type { CrashReporter } from '../platform/CrashReporter';
import type { DocumentsDirectory } from '../platform/Documents';
import type { Downloader } from '../platform/Downloader';
import type { FontRegistry } from '../platform/FontRegistry';
import type { LoadingOverlay, Toaster } from '../platform/Overlay';
import type { PreferenceStore } from '../platform/Preferences';
import type { ProcessExit } from '../platform/ProcessExit';
import type { UrlLauncher } from '../platform/UrlLauncher';

/**
 * No field is optional, so whoever provides the context must have all of these ready before the
 * first page renders.
 */
export interface Services {
  prefs: PreferenceStore;
  docs: DocumentsDirectory;
  assets: Assets;
  fonts: FontRegistry;
  overlay: LoadingOverlay;
  toast: Toaster;
  crash: CrashReporter;
  downloader: Downloader;
  storage: PreviewStateStorage;
  drafts: DraftManager;
  exit: ProcessExit;
  urlLauncher: UrlLauncher;
}

/**
 * The null default marks a missing provider, which useServices turns into an error.
 */
export const ServicesContext = createContext<Services | null>(null);

/**
 * A hook, so call it while rendering. React renders its callers again whenever the provider's
 * value is a different object, so that object should stay the same between renders.
 */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the application root');
  return services;
}
