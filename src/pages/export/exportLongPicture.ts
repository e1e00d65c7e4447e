// The copybook page's 匯出長圖: the whole sheet with its frame as PNG, in numbered parts when it is taller than
// image viewers open, written to the documents and saved.
import type { Services } from '../../components/services';
import { currentScreen } from '../../components/screen';
import { S } from '../../l10n/S';
import { isLongPictureName, longPictureParts, longPicturePath } from '../../model/export/longPictureParts';
import { PartsInOrder } from '../../model/export/PartsInOrder';
import type { ScreenSize } from '../../model/GlobalUtils';
import type { PreviewState } from '../../model/PreviewState';
import { landscapeFactor, layoutSheet } from '../../model/sheetLayout';
import type { OutputFile } from '../../platform/share/OutputFile';
import { declinedText, failedWith, longPictureSavedText, percentStatus } from './exportNotices';

export interface LongPictureOptions {
  /** The sheet's width in logical pixels; the screen's width when not given. */
  sheetWidth?: number;
  screen?: ScreenSize;
  pixelRatio?: number;
}

type LongPictureServices = Pick<Services, 'overlay' | 'docs' | 'gallery' | 'longPicture' | 'converter'>;

/** `sheetState` is the sheet's, or undefined when the sheet is not on screen (then nothing is written). */
export async function exportLongPicture(
  services: LongPictureServices,
  sheetState: PreviewState | undefined,
  options: LongPictureOptions = {},
): Promise<void> {
  const { overlay, docs, gallery, converter } = services;
  // The user may go on editing while the picture is made: it shows the sheet as it was at the tap.
  const state = sheetState?.cloneState();
  if (!state) {
    overlay.showError(S.current.export_faild);
    return;
  }
  const screen = options.screen ?? currentScreen();
  const pixelRatio = options.pixelRatio ?? currentScreen().pixelRatio;
  const width = options.sheetWidth ?? screen.width;
  const layout = layoutSheet(width, state.columnCount, state.subtextList.length, state.verticalColumns);
  const parts = longPictureParts(layout, pixelRatio);
  const totalRows = parts.reduce((n, p) => n + p.height, 0);
  // No barrier: the picture is made from the model in workers, so the user may go on meanwhile.
  overlay.show(percentStatus(0));
  const made = new PartsInOrder<OutputFile>(parts.length);
  let saving: Promise<boolean> | undefined;
  try {
    // Parts of an earlier, longer picture would otherwise stay beside this one.
    for (const name of await docs.list(docs.path || '/')) {
      if (isLongPictureName(name)) await docs.delete(`${docs.path}/${name}`);
    }
    const { reading } = state;
    if (reading !== 'none') await converter.loadReadings();
    const pinyin = reading !== 'none' ? converter.cellReadings(state.subtextList, reading) : undefined;
    const stateJson = state.toJson();
    const jobs = parts.map((part) => ({
      stateJson,
      pinyin,
      layout,
      landscapeFactor: landscapeFactor(screen),
      pixelRatio,
      part,
    }));
    let rowsDone = 0;
    // Downloads start while later parts are painted; a share waits for them all.
    saving = gallery.savePicturesAsMade(made);
    // Its failure is told once the painting is over.
    saving.catch(() => undefined);
    await services.longPicture.paint(jobs, state.font, async (index, png) => {
      const path = longPicturePath(index, parts.length);
      await docs.writeBytes(`${docs.path}${path}`, png);
      // Kept as a blob, which the browser may hold outside the page's memory, until the gallery takes it.
      made.put(index, {
        name: path.slice(1),
        bytes: new Blob([png as Uint8Array<ArrayBuffer>]),
        type: 'image/png',
      });
      rowsDone += parts[index]!.height;
      overlay.show(percentStatus(rowsDone / totalRows));
    });
  } catch (error) {
    made.fail(error);
    // The gallery stops at the missing part; the failure is told here, once.
    await saving?.catch(() => undefined);
    overlay.showError(failedWith(': ', error));
    return;
  }
  try {
    const saved = await saving;
    if (saved) overlay.showSuccess(longPictureSavedText(parts.length));
    else overlay.showError(declinedText());
  } catch (error) {
    overlay.showError(failedWith('，', error));
  }
}
