// Export outcomes as the overlay's notices: "導出失敗" with the error's own text, and the retry advice.
import { S } from '../../l10n/S';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const exportingStatus = (): string => `${S.current.exporting}...`;

/** "匯出中... 2/7": the page being made. */
export const pageProgressStatus = (done: number, total: number): string =>
  `${exportingStatus()} ${done}/${total}`;

export const failedWith = (separator: string, error: unknown): string =>
  `${S.current.export_faild}${separator}${errorText(error)}`;

export const declinedText = (): string => `${S.current.export_faild}${S.current.export_retry}`;

/** The success notice of a long picture; one cut into parts says into how many. */
export const longPictureSavedText = (parts: number): string =>
  parts === 1
    ? S.current.export_success
    : `${S.current.export_success}${S.current.long_pic_parts.replace('{n}', String(parts))}`;

/** "匯出中... 42%": the share of the picture made so far. */
export const percentStatus = (done: number): string => `${exportingStatus()} ${Math.floor(done * 100)}%`;
/** "第 3 頁無法繪製": a page (counted from 1) that gave no picture. */
export const pageNotPaintedText = (page: number): string =>
  S.current.export_page_not_painted.replace('%s', String(page));
