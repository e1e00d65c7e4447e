// How a long picture is cut: common image viewers open no picture taller than 32,767 pixels, so a taller
// sheet becomes numbered parts, each cut between two rows of cells so that no character is split.
import { rowTop, type SheetLayout } from '../sheetLayout';
import { LONG_PICTURE_PATH } from './exportFileName';

export const MAX_PART_HEIGHT = 32_767;

/** A band of the whole picture, in device pixels. */
export interface PicturePart {
  top: number;
  height: number;
}

export function longPictureSize(layout: SheetLayout, pixelRatio: number): { width: number; height: number } {
  return {
    width: Math.max(1, Math.round(layout.width * pixelRatio)),
    height: Math.max(1, Math.round(layout.height * pixelRatio)),
  };
}

/** The parts top to bottom; one part when the whole picture fits. */
export function longPictureParts(
  layout: SheetLayout,
  pixelRatio: number,
  maxHeight = MAX_PART_HEIGHT,
): PicturePart[] {
  const { height } = longPictureSize(layout, pixelRatio);
  // Device rows where one row of cells ends and the next begins (painting snaps cell edges the same way).
  const edge = (row: number) => Math.round(rowTop(layout, row) * pixelRatio);
  const parts: PicturePart[] = [];
  let top = 0;
  let row = 0;
  while (height - top > maxHeight) {
    let cut = row;
    while (cut + 1 < layout.rows && edge(cut + 1) - top <= maxHeight) cut++;
    // A single row of cells taller than a part (never on a phone or tablet) is cut where it must be.
    const bottom = cut > row ? edge(cut) : top + maxHeight;
    parts.push({ top, height: bottom - top });
    top = bottom;
    row = cut > row ? cut : row;
  }
  parts.push({ top, height: height - top });
  return parts;
}

/** "/青禾书法练字.png" for a picture in one part, else "/青禾书法练字-1.png", "-2" … counted from 1. */
export function longPicturePath(part: number, partCount: number): string {
  if (partCount === 1) return LONG_PICTURE_PATH;
  return LONG_PICTURE_PATH.replace(/\.png$/, `-${part + 1}.png`);
}

/** Whether a documents entry is a long picture or one of its parts, from this export or an earlier one. */
export function isLongPictureName(name: string): boolean {
  const stem = LONG_PICTURE_PATH.slice(1, -'.png'.length);
  return new RegExp(`^${stem}(-\\d+)?\\.png$`).test(name);
}
