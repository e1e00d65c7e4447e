// The import of a font file from the device: pick (or drop) a file, read it, confirm its name and
// style, keep it. Nothing is stored before the browser accepted the font.
import { useCallback, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useServices } from '../../components/services';
import { Alert } from '../../components/overlay/Alert';
import { usePresent } from '../../components/overlay/OverlayStack';
import type { FontType } from '../../model/Font';
import { hanCount } from '../../model/font/CharCoverage';
import { getInitFonts } from '../../model/font/loadFontJson';
import { cleanName } from '../../model/storedNames';
import { fill } from '../../l10n/fill';
import { S } from '../../l10n/S';
import { FontFileError } from '../../platform/fontFile/readFontFile';
import type { FontFileInfo, FontFileProblem } from '../../platform/fontFile/readFontFile';
import { ImportFontDialog, type ImportCandidate } from './ImportFontDialog';

/**
 * Both endings and media types are listed for the picker. A dropped file does not pass through
 * this filter, so what a file really is gets settled by reading it.
 */
export const FONT_FILE_TYPES = '.ttf,.otf,.woff,.woff2,font/ttf,font/otf,font/woff,font/woff2';

function problemText(problem: FontFileProblem): string {
  const s = S.current;
  // The `Record` type makes the compiler demand a text for each problem. The table is built per
  // call, so it follows the language that is current at that moment.
  const texts: Record<FontFileProblem, string> = {
    empty: s.font_import_empty,
    notFont: s.font_import_not_font,
    collection: s.font_import_collection,
    damaged: s.font_import_damaged,
    noHan: s.font_import_no_han,
    emptyHan: s.font_import_empty_han,
  };
  return texts[problem];
}

/**
 * What is held between reading a file and confirming it. The dialog sees just `candidate`; the
 * bytes and the file's details wait here so that confirming needs no second read. While it is
 * undefined, no dialog is shown.
 */
interface Pending {
  bytes: Uint8Array;
  info: FontFileInfo;
  candidate: ImportCandidate;
}

export interface FontImport {
  /** Opens the device's file picker. */
  pick: () => void;
  /** Reads a file given by a drop. */
  importFile: (file: File) => void;
  /** The hidden file input and the confirmation dialog; render them once. */
  element: ReactNode;
}

/** `styleOf` gives the style offered first (the tab the learner is on). */
export function useFontImport(styleOf: () => FontType): FontImport {
  const { overlay, toast, fonts, imported, fontFiles, converter } = useServices();
  const present = usePresent();
  const input = useRef<HTMLInputElement>(null);
  const [pending, setPending] = useState<Pending | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  const fail = useCallback(
    (message: string) =>
      void present((close) => (
        <Alert
          onClose={close}
          header={S.current.import_font}
          message={message}
          buttons={[{ text: S.current.confirm }]}
        />
      )),
    [present],
  );

  const importFile = useCallback(
    (file: File) => {
      // The barrier stays up for the whole read. The `finally` below takes it down on each way
      // out, including the early return for a duplicate.
      overlay.show(S.current.font_import_reading, { barrier: true });
      void (async () => {
        try {
          const bytes = new Uint8Array(await file.arrayBuffer());
          // The converter is loaded here, alongside the reading, because `confirm` later converts
          // the name without waiting.
          const [info] = await Promise.all([fontFiles.read(bytes), converter.load()]);
          // Looks for the same file by its content, so a font already imported under another name
          // is caught before the dialog opens.
          const copy = await imported.findCopy(bytes, info.hash);
          if (copy) return fail(fill(S.current.font_import_duplicate, copy.font.displayName));
          // The file name is the fallback when the font gives no family name. Just the last ending
          // is cut: "Kai.v2.ttf" becomes "Kai.v2".
          const name = info.familyName || cleanName(file.name.replace(/\.[^.]*$/, ''));
          setError(undefined);
          setPending({
            bytes,
            info,
            candidate: {
              name,
              type: styleOf(),
              glyphCount: info.glyphCount,
              hanCount: hanCount(info.coverage),
            },
          });
        } catch (e) {
          console.warn(`font import: ${file.name} refused`, e);
          // A `FontFileError` names its problem; any other failure, such as the browser being
          // unable to read the file, is told as a damaged font.
          fail(e instanceof FontFileError ? problemText(e.problem) : S.current.font_import_damaged);
        } finally {
          overlay.dismiss();
        }
      })();
    },
    [overlay, styleOf, fail, fontFiles, converter, imported],
  );

  // Runs when the dialog is confirmed. Each refusal sets `error` and leaves `pending` as it is, so
  // the dialog stays open and the learner can change the name and try again.
  const confirm = async (entered: string, type: FontType) => {
    if (!pending) return;
    const typed = cleanName(entered);
    if (typed === '') return setError(S.current.font_import_name_empty);
    // The simplified form is the font's key, so the same name typed in traditional script counts
    // as taken too. The traditional form is stored beside it.
    const name = converter.toSimplified(typed);
    // Checked against built-in and imported names alike, since other code finds a font by its name
    // alone and two equal names would be mixed up.
    const taken = [...getInitFonts(), ...imported.fonts].some((f) => f.name === name);
    if (taken) return setError(S.current.font_import_name_taken);
    setBusy(true);
    // Tells which half of `imported.add` failed. If it throws while this is still false, the font
    // is reported as unusable; once registration has gone through, a later throw is reported as
    // not saved, with its cause.
    let registered = false;
    try {
      const entry = await imported.add(
        {
          bytes: pending.bytes,
          format: pending.info.format,
          name,
          traditionalName: converter.toTraditional(typed),
          type,
          coverage: pending.info.coverage,
          hash: pending.info.hash,
        },
        async (family, bytes) => {
          await fonts.register(family, bytes);
          registered = true;
        },
      );
      // Clearing this takes the dialog away and lets go of the file's bytes; it happens after the
      // add succeeded, so a failure keeps them for another try.
      setPending(undefined);
      toast.show(fill(S.current.font_import_done, entry.font.displayName));
    } catch (e) {
      console.warn('font import failed', e);
      setError(registered ? S.current.font_import_not_saved + String(e) : S.current.font_import_unusable);
    } finally {
      // Also reached after a failure, so the dialog that stays open can be used again.
      setBusy(false);
    }
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is cleared, because clearing empties its file list.
    const file = event.target.files?.[0];
    // The same file picked again still fires a change.
    event.target.value = '';
    if (file) importFile(file);
  };

  const element = (
    <>
      <input
        ref={input}
        type="file"
        accept={FONT_FILE_TYPES}
        hidden
        data-testid="font-file-input"
        onChange={onChange}
      />
      {pending && (
        <ImportFontDialog
          candidate={pending.candidate}
          error={error}
          busy={busy}
          onConfirm={(name, type) => void confirm(name, type)}
          onCancel={() => setPending(undefined)}
        />
      )}
    </>
  );
  // `pick` clicks the hidden input, so `element` must be on the page; without it the ref is null
  // and `pick` does nothing.
  return { pick: () => input.current?.click(), importFile, element };
}
