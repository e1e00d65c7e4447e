// The composition root: the only place that picks concrete platform implementations.
import { storesOpening } from './storesOpening';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OverlayStore } from '../components/overlay/OverlayStore';
import { currentScreen } from '../components/screen';
import { GlobalUtils } from '../model/GlobalUtils';
import { DraftManager } from '../model/drafts/DraftManager';
import { removeOrphanedFiles } from '../model/drafts/removeOrphanedFiles';
import { FavorSharedPref } from '../model/font/FavorSharedPref';
import { configureStrokeStandard } from '../model/strokes/strokeStandard';
import { ImportedFonts } from '../model/font/ImportedFonts';
import { PreviewStateStorage } from '../model/PreviewStateStorage';
import { FetchAssets } from '../platform/Assets';
import { bitmapLoader, createSurface } from '../platform/canvas';
import { ScriptConverter } from '../platform/ScriptConverter';
import { createArchiveChannel, openInNewTab } from '../platform/channel/archiveChannel';
import { portDownloadProgress } from '../platform/downloader/downloadPort';
import { recordTimings } from '../platform/exportTimeline';
import { WorkerDownloader } from '../platform/downloader/WorkerDownloader';
import { BrowserFontRegistry, builtInFontPath } from '../platform/FontRegistry';
import { CanvasGlyphProbe } from '../platform/GlyphProbe';
import { FramePrinter } from '../platform/print/FramePrinter';
import { WebEditorLock } from '../platform/EditorLock';
import { BrowserProcessExit } from '../platform/ProcessExit';
import { SentryCrashReporter } from '../platform/SentryCrashReporter';
import { WebStoragePermission } from '../platform/StoragePermission';
import { BrowserDownloads } from '../platform/share/Downloads';
import { WebGallery } from '../platform/share/Gallery';
import { BrowserShareSheet } from '../platform/share/ShareSheet';
import { BrowserUrlLauncher } from '../platform/UrlLauncher';
import { installOfflineApp } from '../platform/pwa/installOfflineApp';
import { BrowserOfflineCache } from '../platform/pwa/OfflineCache';
import { showUpdatePrompt } from '../pages/shell/UpdatePrompt';
import { insetFonts } from '../model/Font';
import { GridPictures } from '../render/GridPictures';
import { qrCodeOnce } from '../render/export/qrCode';
import { S } from '../l10n/S';
import { version } from '../../package.json';
import { deployment } from './deployment';
import { browserFontFileReader } from './fontFileReader';
import { MyApp } from './App';
import { lazyPainters } from './lazyPainters';
import { browserHistory } from './browserHistory';
import { Navigator } from './Navigator';
import { prefetchRoutes, whenHomeIdle } from './routePrefetch';
import { startupSignal } from './startupSignal';
import { ROUTES } from './routeTable';
import { fontCatalogue } from '../pages/font/fontCatalogue';
import type { Services } from '../components/services';
import { installErrorGuard, startUp } from './startup';
import { storageClearedNotice, storageFailureNotice } from './storageFailureNotice';
import { noticeWhileStalled } from './storageStallNotice';

/** How long the first render waits for the home's chunk and font lists at most. */
const HOME_WAIT_MS = 1500;

async function main(): Promise<void> {
  const crash = new SentryCrashReporter({
    dsn: deployment.crashDsn,
    release: `qinghe-calligraphy@${version}`,
  });
  installErrorGuard(window, crash);
  GlobalUtils.setScreenSizeProvider(currentScreen);

  // The home's chunk is fetched beside the start chunk already; it is read while the stores open.
  const homeChunk = ROUTES['/']?.page.preload();
  const stores = noticeWhileStalled(storesOpening, navigator.languages);
  const { docs, persistent, onCleared } = await stores;
  const downloader = new WorkerDownloader(docs);
  const prefs = await startUp({
    languages: navigator.languages,
    downloader,
    preferences: async () => (await stores).prefs,
    crash,
  });
  const nav = new Navigator(browserHistory());
  const overlay = new OverlayStore(nav);
  const toast = overlay.toaster;
  prefs.onWriteFailure = docs.onWriteFailure = storageFailureNotice(toast, crash);
  onCleared(storageClearedNotice(toast));
  const favor = FavorSharedPref.configure(prefs, () => toast.show(S.current.favor_list_damaged));
  configureStrokeStandard(prefs);

  const assets = new FetchAssets();
  const builtInFontUrls = insetFonts.map((font) => assets.url(builtInFontPath(font)));
  const fonts = new BrowserFontRegistry((p) => assets.url(p));
  const imported = ImportedFonts.configure(prefs, docs);
  // Known at start, read from storage only when first drawn.
  for (const { font, path } of imported.list) fonts.addSource(font.systemName, () => docs.readBytes(path));
  const loadPicture = bitmapLoader((path) => assets.loadBytes(path));
  const gridPictures = new GridPictures(loadPicture, createSurface);
  const qrCode = qrCodeOnce(loadPicture);
  const painters = lazyPainters({
    fonts,
    pictures: gridPictures,
    qrCode,
    loadBytes: (path) => assets.loadBytes(path),
  });
  const startup = startupSignal();
  const services: Services = {
    deployment,
    prefs,
    converter: ScriptConverter,
    docs,
    assets,
    fonts,
    favor,
    imported,
    fontFiles: browserFontFileReader(),
    glyphs: new CanvasGlyphProbe(),
    offline: new BrowserOfflineCache(builtInFontUrls, assets.url('index.html')),
    overlay,
    toast,
    crash,
    downloader,
    downloadProgress: portDownloadProgress(downloader),
    storage: PreviewStateStorage.configure(docs, prefs),
    editorLock: new WebEditorLock(),
    drafts: DraftManager.configure(
      prefs,
      docs,
      () => navigator.storage?.persist?.() ?? Promise.resolve(false),
      () => toast.show(S.current.drafts_list_damaged),
    ),
    exit: new BrowserProcessExit(() => ({ title: S.current.app_ended, body: S.current.app_ended_next })),
    urlLauncher: new BrowserUrlLauncher(),
    channel: createArchiveChannel(docs, { ratePageUrl: deployment.ratePageUrl, openUrl: openInNewTab }),
    permission: new WebStoragePermission(),
    gridPictures,
    qrCode,
    recordTimings,
    pagePainter: painters.pages,
    longPicture: painters.longPicture,
    printer: new FramePrinter(),
    downloads: new BrowserDownloads(),
    share: new BrowserShareSheet(),
    gallery: new WebGallery(new BrowserShareSheet(), new BrowserDownloads()),
    homeShown: startup.homeShown,
  };
  void removeOrphanedFiles(docs, services.drafts, Date.now() * 1000).catch((error: unknown) =>
    console.warn('Orphaned draft files not removed', error),
  );
  // The home renders in one pass, with its page and its font lists at hand: a page or a list it had to wait
  // for would show a fallback first, and React holds back for a while what replaces a fallback.
  // A chunk that does not come is the home route's to report, as any page's. Either one late past a moment
  // holds back only the part that needs it, not the whole app.
  await Promise.race([
    Promise.all([homeChunk?.catch(() => undefined), fontCatalogue(services)]),
    new Promise((resolve) => setTimeout(resolve, HOME_WAIT_MS)),
  ]);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp services={services} navigator={nav} overlay={overlay} memoryOnly={!persistent} />
    </StrictMode>,
  );
  void nav.pushNamed('/');
  void prefetchRoutes(startup.whenHomeShown);
  // The home needs none of Ionic; its set-up (and its root element's part) follows when the home is idle,
  // unless a control or overlay of Ionic's came first.
  void whenHomeIdle(startup.whenHomeShown)
    .then(() => import('../components/ionic/setupIonic'))
    .then(({ setupIonic }) => setupIonic())
    .catch((error: unknown) => console.warn('Ionic set-up not loaded', error));
  installOfflineApp({
    builtInFontUrls,
    archiveBase: deployment.fontServerBase,
    onUpdateReady: (update) => showUpdatePrompt(nav, update),
  });
}

void main();
