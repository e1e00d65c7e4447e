// What a font cell shows beyond the catalogue record: the 自備 badge, the coverage of the current text,
// and the menu that deletes an imported or downloaded font.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import { useServices } from '../../components/services';
import { ActionSheet, Alert } from '../../components/overlay/Alert';
import { usePresent } from '../../components/overlay/OverlayStack';
import { defaultFont, isInset, type Font } from '../../model/Font';
import { coveragePercent } from '../../model/font/CharCoverage';
import { fill } from '../../l10n/fill';
import { S } from '../../l10n/S';
import type { FontManager } from './FontManager';
import { formatSize } from './formatSize';
import { localFontPath } from './localFonts';
import { useCoverageLookup } from './useFontCoverage';

/**
 * What the provider hands to the cells. The object is replaced whenever the imports, the
 * downloads, the text or the known maps change, and that is what makes consuming cells render
 * again.
 */
export interface FontCellExtras {
  isImported(font: Font): boolean;
  /** Whole percent of the current text's characters the font draws; undefined where its map is unknown. */
  coverage(font: Font): number | undefined;
  /** Undefined for fonts that cannot be deleted (built in, not downloaded). */
  menuFor(font: Font): (() => void) | undefined;
}

/**
 * The default is null, so a cell rendered outside the provider gets null from the hook and has to
 * cope without badge, coverage or menu.
 */
const FontCellExtrasContext = createContext<FontCellExtras | null>(null);

export function useFontCellExtras(): FontCellExtras | null {
  return useContext(FontCellExtrasContext);
}

/** The copybook text as last stored, read again whenever the home comes back on top. */
function useCurrentText(): string {
  const { storage } = useServices();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    const read = () => {
      // With more than one page on the stack the home is covered, so the read is skipped. The
      // navigator's next notice, when the home is alone again, runs it.
      if (navigator.stack.length > 1) return;
      // The answer can arrive after the effect was cleaned up; `live` then keeps it from setting
      // state for a store that is no longer the current one.
      void storage.readConfig(defaultFont).then((state) => live && setText(state.pText));
    };
    read();
    const stop = navigator.subscribe(read);
    return () => {
      live = false;
      stop();
    };
  }, [storage, navigator]);
  return text;
}

/** Names of the archives in the fonts folder, listed again when the home comes back on top. */
function useDownloadedFiles(): [ReadonlySet<string>, () => void] {
  const { docs } = useServices();
  const navigator = useNavigator();
  const [files, setFiles] = useState<ReadonlySet<string>>(new Set());
  // Its value is not used for anything but the effect's dependencies: raising it runs the effect
  // again, which lists the folder anew after a deletion.
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    const list = () => {
      if (navigator.stack.length > 1) return;
      // When listing fails, the set from the last good listing stays in place; at the start that
      // is the empty set, so no font counts as downloaded.
      void localFontPath(docs)
        .then((folder) => docs.list(folder))
        .then((names) => live && setFiles(new Set(names)))
        .catch((error: unknown) => console.warn('fonts folder unreadable', error));
    };
    list();
    const stop = navigator.subscribe(list);
    return () => {
      live = false;
      stop();
    };
  }, [docs, navigator, round]);
  // The callback keeps its identity across renders, so it does not by itself cause the memoised
  // extras below to be rebuilt.
  return [files, useCallback(() => setRound((r) => r + 1), [])];
}

export function FontCellExtrasProvider({ manager, children }: { manager: FontManager; children: ReactNode }) {
  const { imported, favor, docs, toast } = useServices();
  const present = usePresent();
  // The snapshot must be the same array until the imports change, since React compares snapshots
  // by identity and would otherwise render without end.
  const importedList = useSyncExternalStore(imported.subscribe, () => imported.list);
  const text = useCurrentText();
  const coverageOf = useCoverageLookup();
  const [downloaded, relist] = useDownloadedFiles();

  const extras = useMemo<FontCellExtras>(() => {
    // Matched by name, not by object, so a record of the same font from another list still finds
    // its import.
    const importedEntry = (font: Font) => importedList.find((e) => e.font.name === font.name);
    // Built-in fonts are ruled out first, then records without an archive name; what is left
    // counts as downloaded if its file name was in the last listing.
    const isDownloaded = (font: Font) => !isInset(font) && font.file !== '' && downloaded.has(font.file);

    const remove = async (font: Font) => {
      try {
        // An import wins over a download when both would match. Its file goes first and its star
        // second, so a failed removal leaves the favourite alone. A deleted download keeps its
        // star, as its record stays in the catalogue and can be fetched again.
        if (importedEntry(font)) {
          await imported.remove(font);
          favor.remove(font);
        } else {
          await manager.deleteDownloaded(font);
          // Without this the set would still hold the deleted file's name and the cell would go on
          // offering the menu.
          relist();
        }
        toast.show(fill(S.current.font_deleted, font.displayName));
      } catch (error) {
        toast.show(S.current.font_delete_failed + String(error));
      }
    };
    const confirm = async (font: Font) => {
      const entry = importedEntry(font);
      // An import carries its size; a download's archive is read whole just for its length. If
      // that read fails the length is 0, which `formatSize` shows as "1 KB", so the dialog still
      // opens.
      const size = entry
        ? entry.size
        : (await docs.readBytes((await localFontPath(docs)) + font.file).catch(() => new Uint8Array(0)))
            .length;
      present((close) => (
        <Alert
          onClose={close}
          header={S.current.font_delete}
          message={`${fill(S.current.font_delete_confirm, font.displayName, formatSize(size))}${
            entry ? S.current.font_delete_imported : S.current.font_delete_downloaded
          }`}
          buttons={[
            { text: S.current.cancel, role: 'cancel' },
            { text: S.current.font_delete, role: 'destructive', handler: () => void remove(font) },
          ]}
        />
      ));
    };
    return {
      isImported: (font) => importedEntry(font) !== undefined,
      coverage(font) {
        const map = coverageOf(font);
        // An unknown map passes through as undefined, which keeps "not known" apart from a true 0
        // percent.
        return map && coveragePercent(text, map);
      },
      menuFor(font) {
        // Decided when the cell asks, so a cell can leave out its menu control altogether. The
        // returned function opens the sheet, whose delete button leads to `confirm`, and only the
        // alert's destructive button there reaches `remove`.
        if (!importedEntry(font) && !isDownloaded(font)) return undefined;
        return () =>
          void present((close) => (
            <ActionSheet
              onClose={close}
              header={font.displayName}
              cssClass="qh-action-sheet"
              buttons={[
                { text: S.current.font_delete, role: 'destructive', handler: () => void confirm(font) },
                { text: S.current.cancel, role: 'cancel', cssClass: 'qh-action-sheet__cancel' },
              ]}
            />
          ));
      },
    };
  }, [importedList, downloaded, coverageOf, text, imported, favor, manager, relist, docs, toast, present]);

  return <FontCellExtrasContext.Provider value={extras}>{children}</FontCellExtrasContext.Provider>;
}
