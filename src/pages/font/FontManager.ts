// Per-screen font installer and opener of the editor and of drafts. Each screen that offers fonts
// makes its own; the screen hands over its navigation and dialogs each time it renders.
import type { Draft } from '../../model/Draft';
import type { Navigator } from '../../components/navigation';
import { defaultFont, isInset, type Font } from '../../model/Font';
import { IMPORTED_IDENTIFIER, type ImportedFonts } from '../../model/font/ImportedFonts';
import { installedCoverage } from '../../model/font/installedCoverage';
import { fill } from '../../l10n/fill';
import { S } from '../../l10n/S';
import type { MethodChannel } from '../../platform/channel/MethodChannel';
import { unzipFailureOf } from '../../platform/channel/unzipArchive';
import type { UnzipFailure } from '../../platform/channel/unzipArchive';
import type { DocumentsDirectory } from '../../model/ports/DocumentsDirectory';
import type { FontFileReader } from '../../platform/fontFile/FontFileReader';
import type { FontRegistry } from '../../model/ports/FontRegistry';
import type { GlyphProbe } from '../../platform/GlyphProbe';
import type { LoadingOverlay } from '../../platform/Overlay';
import type { OfflineCache } from '../../platform/pwa/OfflineCache';
import type { StoragePermission } from '../../platform/StoragePermission';
import { exist, fetchFont, localFontPath } from './localFonts';

export type DownloadCompletion = (success: boolean, message?: string) => void;

export interface FontDialogs {
  /** The permission alert; `onRetry` runs after its "重试" closed it. */
  showPermissionDialog(onRetry: () => void): void;
  /** The modal download dialog for `url`; `onDone` runs after it closed. */
  showDownloadDialog(url: string, onDone: DownloadCompletion): void;
  toast(text: string): void;
}

/** What the screen supplies each time it renders. */
export interface FontManagerContext {
  pushNamed: Navigator['pushNamed'];
  dialogs: FontDialogs;
}

export interface FontManagerDeps {
  docs: DocumentsDirectory;
  channel: MethodChannel;
  fonts: FontRegistry;
  imported: ImportedFonts;
  /** Reads an installed font's character map, for the coverage the browser shows. */
  fontFiles: FontFileReader;
  overlay: LoadingOverlay;
  permission: StoragePermission;
  password: string;
  /** Ends with "/"; the font's `file` is appended. */
  fontServerBase: string;
  glyphs: GlyphProbe;
  offline: OfflineCache;
}

/**
 * Why a downloaded archive gave no font. All but `unreadable` are faults of the archive itself: it is
 * deleted, so the next tap downloads it again.
 */
export type InstallFailure = 'password' | 'corrupt' | 'tooLarge' | 'notFont' | 'noHan' | 'unreadable';
export type InstallResult = { ok: true } | { ok: false; failure: InstallFailure };

const FROM_UNZIP: Record<UnzipFailure, InstallFailure> = {
  password: 'password',
  corrupt: 'corrupt',
  tooLarge: 'tooLarge',
  notFont: 'notFont',
  missing: 'unreadable',
  arguments: 'unreadable',
};

export function installFailureText(failure: InstallFailure): string {
  const s = S.current;
  const reason = {
    password: s.font_bad_password,
    corrupt: s.font_corrupt,
    tooLarge: s.font_too_large,
    notFont: s.font_not_font,
    noHan: s.font_no_han,
    unreadable: s.font_unreadable,
  }[failure];
  return s.font_install_failed + reason + (failure === 'unreadable' ? '' : s.font_download_again);
}

/** The unpacked file's name in a success answer: everything between "files: " and the closing "}". */
export function unpackedName(answer: string): string | undefined {
  const start = answer.indexOf(', files: ');
  const end = answer.lastIndexOf('}');
  if (!answer.includes('success') || start < 0 || end < start) return undefined;
  const name = answer.slice(start + ', files: '.length, end);
  return name === '' ? undefined : name;
}

const refused = (failure: InstallFailure): InstallResult => ({ ok: false, failure });

/** Process-wide: the names of the fonts registered in this run, and the last permission answer. */
export interface FontProcessState {
  loadedSet: Set<string>;
  permissionGranted: boolean;
}

const processState: FontProcessState = { loadedSet: new Set(), permissionGranted: false };

export class FontManager {
  private context: FontManagerContext | undefined;

  constructor(
    private readonly deps: FontManagerDeps,
    private readonly process: FontProcessState = processState,
  ) {}

  /** The screen hands over its navigation and dialogs each time it renders. */
  setContext(context: FontManagerContext): void {
    this.context = context;
  }

  get _loadedSet(): Set<string> {
    return this.process.loadedSet;
  }

  /** True once the font's family is registered; never throws. */
  async loadFont(font: Font): Promise<boolean> {
    return (await this.install(font)).ok;
  }

  /**
   * Unpacks the downloaded archive and registers its font, which must be one and draw Chinese
   * characters; the unpacked file is deleted again whatever happens. Never throws.
   */
  async install(font: Font): Promise<InstallResult> {
    if (this._loadedSet.has(font.name)) return { ok: true };
    const { docs, channel, fonts, password, glyphs } = this.deps;
    try {
      const zip = (await localFontPath(docs)) + font.file;
      const dest = docs.path;
      const answer = String(await channel.invokeMethod('unzip', { zip, dest, password }));
      const name = unpackedName(answer);
      if (name === undefined) {
        console.warn(`loadFont ${font.name}: unzip answered ${answer}`);
        const failure = unzipFailureOf(answer);
        return refused(failure ? FROM_UNZIP[failure] : 'unreadable');
      }
      const file = `${dest}/${name}`;
      let bytes: Uint8Array;
      try {
        bytes = await fetchFont(docs, file);
      } finally {
        await docs.delete(file).catch((error: unknown) => console.warn(`${file} not deleted`, error));
      }
      try {
        await fonts.register(font.systemName, bytes);
      } catch (error) {
        console.warn(`loadFont ${font.name}: the font file is not usable`, error);
        return refused('notFont');
      }
      if (!(await glyphs.coversHan(font.systemName))) {
        console.warn(`loadFont ${font.name}: the font draws no Chinese characters`);
        return refused('noHan');
      }
      this.readCoverage(font, bytes);
      this._loadedSet.add(font.name);
      return { ok: true };
    } catch (error) {
      console.warn(`loadFont ${font.name} failed`, error);
      return refused('unreadable');
    }
  }

  /** In the background: the coverage shown in the browser is known once a font is installed. */
  private readCoverage(font: Font, bytes: Uint8Array): void {
    if (installedCoverage.maps().has(font.name)) return;
    this.deps.fontFiles.read(bytes).then(
      (info) => installedCoverage.set(font.name, info.coverage),
      (error: unknown) => console.warn(`font ${font.name}: character map unreadable`, error),
    );
  }

  /** The font tap flow: built-in fonts open at once, others are installed or downloaded first. */
  onTap(font: Font): Promise<void> {
    return this.openWith(font, (ctx) => ctx.pushNamed('/preview', font));
  }

  /**
   * Reopens a draft once its font is usable; a download ends in the editor with that font. A draft in
   * an imported font that was deleted since opens in the default font.
   */
  onDraftTap(draft: Draft): Promise<void> {
    const font = draft.state.font;
    if (font.identifier === IMPORTED_IDENTIFIER && !this.deps.imported.isImported(font)) {
      draft.state.font = defaultFont;
      this.ctx().dialogs.toast(fill(S.current.font_deleted_fallback, font.displayName));
    }
    return this.openWith(draft.state.font, (ctx) =>
      ctx.pushNamed('/fullLinmoPage', [null, draft.depictType, draft]),
    );
  }

  /** Deletes a downloaded font's archive: it counts as not downloaded again, also in this run. */
  async deleteDownloaded(font: Font): Promise<void> {
    // A stored record whose archive name was unusable names none: the folder itself is never deleted.
    if (font.file !== '') await this.deps.docs.delete((await localFontPath(this.deps.docs)) + font.file);
    this._loadedSet.delete(font.name);
  }

  /** Asks the store to rate the app, without waiting. */
  rate(): void {
    this.deps.channel.invokeMethod('rate').catch((error: unknown) => console.warn('rate failed', error));
  }

  async _retryRequestPermission(): Promise<boolean> {
    if (this.process.permissionGranted) return true;
    this.process.permissionGranted = await this._checkPermission();
    return this.process.permissionGranted;
  }

  _checkPermission(): Promise<boolean> {
    return this.deps.permission.check();
  }

  /** The permission dialog; its retry opens the download dialog once permission is given. */
  buildDialog(font: Font): void {
    this.ctx().dialogs.showPermissionDialog(() => {
      void this._retryRequestPermission().then((granted) => {
        if (granted) this.buildDownloadDialog(font);
      });
    });
  }

  buildDownloadDialog(font: Font): void {
    const { dialogs } = this.ctx();
    const url = this.archiveUrl(font);
    dialogs.showDownloadDialog(url, (_success, message) => {
      if (!message) return void this.onTap(font);
      // Whatever answer the failed download met must not be served again from a cache.
      void this.deps.offline.forget(url);
      dialogs.toast(message);
    });
  }

  private archiveUrl(font: Font): string {
    return this.deps.fontServerBase + font.file;
  }

  /** An archive that gives no font is deleted with its cached answer, so the next tap downloads afresh. */
  private async refuse(font: Font, failure: InstallFailure, ctx: FontManagerContext): Promise<void> {
    if (failure !== 'unreadable') {
      const { docs, offline } = this.deps;
      try {
        await docs.delete((await localFontPath(docs)) + font.file);
        await offline.forget(this.archiveUrl(font));
      } catch (error) {
        console.warn(`font ${font.name}: the bad archive stays`, error);
      }
    }
    ctx.dialogs.toast(installFailureText(failure));
  }

  private async openWith(font: Font, open: (ctx: FontManagerContext) => Promise<unknown>): Promise<void> {
    const ctx = this.ctx();
    const openPage = () => void open(ctx).catch((error: unknown) => console.error(error));
    if (isInset(font)) {
      openPage();
      return;
    }
    const { overlay, docs, imported, fonts } = this.deps;
    overlay.show(S.current.loading, { barrier: true });
    if (imported.isImported(font)) {
      const usable = await fonts.whenReady(font);
      overlay.dismiss();
      if (usable) openPage();
      else ctx.dialogs.toast(S.current.font_import_unreadable);
      return;
    }
    let downloaded: boolean;
    try {
      downloaded = await exist(docs, font);
    } catch (error) {
      console.warn(`font ${font.name}: the fonts folder is unreadable`, error);
      overlay.dismiss();
      return;
    }
    if (downloaded) {
      const installed = await this.install(font);
      if (installed.ok) openPage();
      overlay.dismiss();
      if (!installed.ok) await this.refuse(font, installed.failure, ctx);
      return;
    }
    overlay.dismiss();
    if (await this._retryRequestPermission()) this.buildDownloadDialog(font);
    else this.buildDialog(font);
  }

  private ctx(): FontManagerContext {
    if (!this.context) throw new Error('FontManager used before its screen rendered');
    return this.context;
  }
}
