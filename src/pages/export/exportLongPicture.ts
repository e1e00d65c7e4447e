// The copybook page's 匯出長圖: the whole sheet with its frame as one PNG, written to the documents and saved.
import type { Services } from '../../app/services';
import { S } from '../../l10n/S';
import { LONG_PICTURE_PATH } from '../../model/export/exportFileName';
import type { ScreenSize } from '../../model/GlobalUtils';
import type { PreviewState } from '../../model/PreviewState';
import { landscapeFactor, layoutSheet } from '../../model/sheetLayout';
import { captureLongPicture } from '../../render/export/captureLongPicture';
import { gridPicturesFor } from '../../render/GridPictures';
import { whenSheetReady } from '../../render/paintSheet';
import { ScriptConverter } from '../../platform/ScriptConverter';
import { declinedText, exportingStatus, failedWith } from './exportNotices';

export interface LongPictureOptions {
  /** The sheet's width in logical pixels; the screen's width when not given. */
  sheetWidth?: number;
  screen?: ScreenSize;
  pixelRatio?: number;
}

type LongPictureServices = Pick<Services, 'overlay' | 'docs' | 'gallery' | 'assets' | 'fonts' | 'compressor'>;

/** `sheetState` is the sheet's, or undefined when the sheet is not on screen (then nothing is written). */
export async function exportLongPicture(
  services: LongPictureServices,
  sheetState: PreviewState | undefined,
  options: LongPictureOptions = {},
): Promise<void> {
  const { overlay, docs, gallery } = services;
  // The user may go on editing while the picture is made: it shows the sheet as it was at the tap.
  const state = sheetState?.cloneState();
  if (!state) {
    overlay.showError(S.current.export_faild);
    return;
  }
  const screen = options.screen ?? { width: window.innerWidth, height: window.innerHeight };
  // No barrier: the picture is made from the model, so the user may go on meanwhile.
  overlay.show(exportingStatus());
  let png: Uint8Array;
  try {
    const pictures = gridPicturesFor(services.assets);
    await whenSheetReady(state.font, state.gridType, services.fonts, pictures);
    if (state.showPinyin) await ScriptConverter.load();
    png = await captureLongPicture({
      state,
      layout: layoutSheet(options.sheetWidth ?? screen.width, state.columnCount, state.subtextList.length),
      landscapeFactor: landscapeFactor(screen),
      pixelRatio: options.pixelRatio ?? window.devicePixelRatio ?? 1,
      pictures,
      compressor: services.compressor,
      pinyin: state.showPinyin ? ScriptConverter.cellPinyin(state.subtextList) : [],
    });
    await docs.writeBytes(`${docs.path}${LONG_PICTURE_PATH}`, png);
  } catch (error) {
    overlay.showError(failedWith(': ', error));
    return;
  }
  try {
    const name = LONG_PICTURE_PATH.slice(1);
    const saved = await gallery.savePictures([{ name, bytes: png, type: 'image/png' }]);
    if (saved) overlay.showSuccess(S.current.export_success);
    else overlay.showError(declinedText());
  } catch (error) {
    overlay.showError(failedWith('，', error));
  }
}
