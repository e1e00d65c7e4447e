// What pages receive from the composition root: interfaces only.
import { createContext, useContext } from 'react';
import type { Deployment } from './deployment';
import type { DraftManager } from '../model/drafts/DraftManager';
import type { FavorSharedPref } from '../model/font/FavorSharedPref';
import type { ImportedFonts } from '../model/font/ImportedFonts';
import type { PreviewStateStorage } from '../model/PreviewStateStorage';
import type { Assets } from '../model/ports/Assets';
import type { MethodChannel } from '../platform/channel/MethodChannel';
import type { CrashReporter } from '../platform/CrashReporter';
import type { DocumentsDirectory } from '../model/ports/DocumentsDirectory';
import type { EditorLock } from '../platform/EditorLock';
import type { Downloader } from '../platform/Downloader';
import type { DownloadProgress } from '../platform/downloader/downloadPort';
import type { TimingRecorder } from '../platform/exportTimeline';
import type { FontFileReader } from '../platform/fontFile/FontFileReader';
import type { FontRegistry } from '../model/ports/FontRegistry';
import type { GlyphProbe } from '../platform/GlyphProbe';
import type { LoadingOverlay, Toaster } from '../platform/Overlay';
import type { PreferenceStore } from '../model/ports/PreferenceStore';
import type { ScriptConversion } from '../platform/ScriptConverter';
import type { StoragePermission } from '../platform/StoragePermission';
import type { Printer } from '../platform/print/FramePrinter';
import type { ProcessExit } from '../platform/ProcessExit';
import type { OfflineCache } from '../platform/pwa/OfflineCache';
import type { DownloadFolder } from '../platform/share/Downloads';
import type { Gallery } from '../platform/share/Gallery';
import type { ShareSheet } from '../platform/share/ShareSheet';
import type { UrlLauncher } from '../platform/UrlLauncher';
import type { GridPictures, PictureSource } from '../render/GridPictures';
import type { PagePainter } from '../render/export/PagePool';
import type { LongPicturePainter } from '../render/export/LongPicturePool';

export interface Services {
  /** The build's deployment settings (addresses, contact, crash service). */
  deployment: Deployment;
  prefs: PreferenceStore;
  /** Script conversion and pinyin; its tables load on first use and are kept for the run. */
  converter: ScriptConversion;
  docs: DocumentsDirectory;
  assets: Assets;
  fonts: FontRegistry;
  /** The favourite fonts ("font_favor_list"). */
  favor: FavorSharedPref;
  /** The learner's own fonts. */
  imported: ImportedFonts;
  /** Reads font files before they are kept or measured. */
  fontFiles: FontFileReader;
  /** Whether a registered family draws Chinese characters itself. */
  glyphs: GlyphProbe;
  /** The service worker's caches, as far as the page needs them. */
  offline: OfflineCache;
  overlay: LoadingOverlay;
  toast: Toaster;
  crash: CrashReporter;
  downloader: Downloader;
  /** Progress of the downloader's tasks, heard by the newest download page only. */
  downloadProgress: DownloadProgress;
  storage: PreviewStateStorage;
  /** One tab at a time edits the copybook. */
  editorLock: EditorLock;
  drafts: DraftManager;
  exit: ProcessExit;
  urlLauncher: UrlLauncher;
  /** The native archive plugin: "unzip" and "rate". */
  channel: MethodChannel;
  permission: StoragePermission;
  /** The grid pictures and their tints, one set for every surface of the page. */
  gridPictures: GridPictures;
  /** The code picture printed on export pages, loaded once; undefined when it does not load. */
  qrCode: () => Promise<PictureSource | undefined>;
  /** Export step timings, for dev tools and the benchmarks. */
  recordTimings: TimingRecorder;
  /** Paints export pages at print resolution (in page workers where it can). */
  pagePainter: PagePainter;
  /** Paints the long picture's parts (in workers where it can). */
  longPicture: LongPicturePainter;
  printer: Printer;
  downloads: DownloadFolder;
  share: ShareSheet;
  gallery: Gallery;
  /** Called by the home once its font list (or its failure) is on screen; start-up's later work waits for it. */
  homeShown: () => void;
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the application root');
  return services;
}
