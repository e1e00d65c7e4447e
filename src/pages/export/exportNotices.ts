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
