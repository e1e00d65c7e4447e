// Export file names: app name + local YYYYMMDD + HHMMSS, without separators.
function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function timeStamp(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}${two(date.getMonth() + 1)}${two(date.getDate())}`;
  return `${day}${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
}

export function pdfFileName(appName: string, date: Date): string {
  return `${appName}${timeStamp(date)}.pdf`;
}

export function pageImageFileName(appName: string, date: Date, pageIndex: number): string {
  return `${appName}${timeStamp(date)}-${pageIndex}.png`;
}

/** Fixed, in simplified script whatever the language; each export overwrites it. */
export const LONG_PICTURE_PATH = '/青禾书法练字.png';
