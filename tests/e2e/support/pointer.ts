// Stylus and finger input sent through CDP: Playwright's own mouse has no pressure or pointer type,
// and its touchscreen only taps.
import type { Page } from '@playwright/test';

/** A point in page (CSS) pixels; `force` is the stylus pressure 0…1. */
export interface PenPoint {
  x: number;
  y: number;
  force?: number;
}

/**
 * A stylus stroke: CDP mouse events with pointerType "pen" reach the page as pen pointer events whose
 * pressure is the force. The pen lifts at `lift` (by default the last point, with its force).
 */
export async function penStroke(
  page: Page,
  points: readonly PenPoint[],
  lift = points.at(-1)!,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: string, { x, y, force }: PenPoint, extra: object) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      pointerType: 'pen',
      ...(force === undefined ? {} : { force }),
      ...extra,
    } as never);
  await send('mousePressed', points[0]!, { buttons: 1, clickCount: 1 });
  for (const p of points.slice(1)) await send('mouseMoved', p, { buttons: 1 });
  await send('mouseReleased', lift, { buttons: 0, clickCount: 1 });
  await cdp.detach();
}

export interface TouchPoint {
  x: number;
  y: number;
  id?: number;
}

/** Fingers down at the first frame's points, moved through the others, then all lifted. */
export async function touchGesture(page: Page, frames: readonly (readonly TouchPoint[])[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [...frames[0]!] });
  for (const touchPoints of frames.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [...touchPoints] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
