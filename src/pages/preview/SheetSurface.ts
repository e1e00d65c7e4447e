// The sheet on screen: a scroller of bounded length stands for the sheet (its position maps onto the
// rows, `model/sheetScroll.ts`), a viewport-sized canvas shows the rows in view. The sheet's own offset is
// kept here: touch moves it directly, and the scroller follows; a scroll of the scroller itself (wheel,
// keys) moves the offset. Touch is handled here (touch-action: none) so a pinch never becomes a page zoom.
import { measureSince } from '../../components/userTiming';
import { defaultFont } from '../../model/Font';
import type { ScreenMetrics } from '../../components/screen';
import type { PinyinReader } from '../../model/PreviewState';
import { landscapeFactor, layoutSheet } from '../../model/sheetLayout';
import { clampOffset, offsetAt, positionFor, sheetScroll, type SheetScroll } from '../../model/sheetScroll';
import type { FontRegistry } from '../../model/ports/FontRegistry';
import type { GridPictures } from '../../render/GridPictures';
import { paintMissingMarks } from '../../render/missingMarks';
import { paintSheet } from '../../render/paintSheet';
import type { PreviewContentController } from './PreviewContentController';
import { flingStep, SheetGestures, type TouchPoint } from './SheetGestures';

/** Each paint is reported as a User Timing measure of this name (the benchmarks observe it). */
export const SHEET_PAINT_MEASURE = 'qh:sheet-paint';

/** Readings the canvas names in its `data-readings`. */
const SHOWN_READINGS = 64;

export interface SheetSurfaceDeps {
  controller: PreviewContentController;
  pictures: GridPictures;
  fonts: FontRegistry;
  screen: () => ScreenMetrics;
  /** Undefined while the state shows no pinyin or the readings cannot be given yet. */
  pinyin: () => PinyinReader | undefined;
  onTap: () => void;
  /** Characters drawn in the fallback font; marked on screen only. */
  missing: () => ReadonlySet<string>;
}

function points(list: TouchList): TouchPoint[] {
  return Array.from(list, (t) => ({ id: t.identifier, x: t.clientX, y: t.clientY }));
}

export class SheetSurface {
  private scroll: SheetScroll | undefined;
  /** Sheet y at the top of the view. */
  private offset = 0;
  /** The scroller's position as this surface last put it; any other came from outside. */
  private placed: number | undefined;
  private frame = 0;
  private flingFrame = 0;
  private readonly cleanups: (() => void)[] = [];
  private readonly gestures: SheetGestures;
  private readings: { cells: readonly string[]; reader: PinyinReader; list: readonly string[] } | undefined;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly spacer: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
    private readonly deps: SheetSurfaceDeps,
  ) {
    const { controller } = deps;
    this.gestures = new SheetGestures({
      tap: () => deps.onTap(),
      scrollBy: (dy) => this.scrollBy(dy),
      fling: (v) => this.fling(v),
      stop: () => this.stopFling(),
      pinchStart: () => controller.pinchStart(),
      pinchUpdate: (scale) => controller.pinchUpdate(scale),
    });
    this.listen(scroller, 'scroll', () => this.onScrollerMoved());
    // Native, non-passive listeners: React's are passive, and preventDefault must stop zoom and scroll.
    const opts = { passive: false } as const;
    this.listen(scroller, 'touchstart', (e) => this.onTouch(e as TouchEvent, 'start'), opts);
    this.listen(scroller, 'touchmove', (e) => this.onTouch(e as TouchEvent, 'move'), opts);
    this.listen(scroller, 'touchend', (e) => this.onTouch(e as TouchEvent, 'end'), opts);
    this.listen(scroller, 'touchcancel', () => this.gestures.touchCancel());
    // Mouse clicks only: a tap by touch is recognised above and its click suppressed.
    this.listen(scroller, 'click', () => deps.onTap());

    const observer = new ResizeObserver(() => this.paint());
    observer.observe(scroller);
    this.cleanups.push(() => observer.disconnect());
    this.cleanups.push(controller.subscribe(() => this.paint()));
    this.cleanups.push(deps.pictures.subscribe(() => this.schedulePaint()));
    this.cleanups.push(deps.fonts.subscribe(() => this.schedulePaint()));
    const font = controller.state.font;
    // Painted at once in the fallback; the real family repaints when it arrives.
    for (const f of [font, defaultFont])
      void deps.fonts.whenReady(f).then((ok) => ok && this.schedulePaint());
    this.paint();
  }

  private listen(
    target: EventTarget,
    type: string,
    handler: (e: Event) => void,
    options?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, handler, options);
    this.cleanups.push(() => target.removeEventListener(type, handler, options));
  }

  private onTouch(event: TouchEvent, phase: 'start' | 'move' | 'end'): void {
    event.preventDefault();
    const now = event.timeStamp;
    if (phase === 'start') this.gestures.touchStart(points(event.touches), now);
    else if (phase === 'move') this.gestures.touchMove(points(event.touches), now);
    else this.gestures.touchEnd(points(event.touches), now);
  }

  private onScrollerMoved(): void {
    const position = this.scroller.scrollTop;
    if (position === this.placed || !this.scroll) return;
    this.placed = position;
    this.offset = offsetAt(this.scroll, position);
    this.paint();
  }

  private scrollBy(dy: number): void {
    if (!this.scroll) return;
    this.offset = clampOffset(this.scroll, this.offset + dy);
    this.place();
    this.paint();
  }

  /** Puts the scroller where the offset maps to. */
  private place(): void {
    if (!this.scroll) return;
    this.scroller.scrollTop = positionFor(this.scroll, this.offset);
    this.placed = this.scroller.scrollTop;
  }

  private fling(velocity: number): void {
    this.stopFling();
    if (Math.abs(velocity) < 0.05) return;
    let v = velocity;
    let last = performance.now();
    const step = (now: number) => {
      const { distance, velocity: next } = flingStep(v, Math.max(0, now - last));
      last = now;
      v = next;
      const before = this.offset;
      this.scrollBy(distance);
      const stuck = this.offset === before && distance !== 0;
      this.flingFrame = Math.abs(v) > 0.02 && !stuck ? requestAnimationFrame(step) : 0;
    };
    this.flingFrame = requestAnimationFrame(step);
  }

  private stopFling(): void {
    if (this.flingFrame) cancelAnimationFrame(this.flingFrame);
    this.flingFrame = 0;
  }

  private schedulePaint(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.paint();
    });
  }

  /** Lays the sheet out for the current state and paints the rows in view, synchronously. */
  paint(): void {
    const start = performance.now();
    const { state } = this.deps.controller;
    const width = this.scroller.clientWidth;
    const height = this.scroller.clientHeight;
    if (width === 0 || height === 0) return;
    const layout = layoutSheet(width, state.columnCount, state.subtextList.length, state.verticalColumns);
    const scroll = sheetScroll(layout.height, height);
    const before = this.scroll;
    const changed =
      scroll.scrollLength !== before?.scrollLength ||
      scroll.maxOffset !== before.maxOffset ||
      scroll.ratio !== before.ratio;
    if (changed) {
      // The offset stays where it was (within the new length); the scroller moves to match it.
      if (scroll.scrollLength !== before?.scrollLength) this.spacer.style.height = `${scroll.scrollLength}px`;
      this.scroll = scroll;
      this.offset = clampOffset(scroll, this.offset);
      this.place();
    }

    const screen = this.deps.screen();
    const ratio = screen.pixelRatio;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (this.canvas.width !== pixelWidth || this.canvas.height !== pixelHeight) {
      this.canvas.width = pixelWidth;
      this.canvas.height = pixelHeight;
      this.canvas.style.width = `${width}px`;
      this.canvas.style.height = `${height}px`;
    }
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const band = { top: this.offset, height };
    const factor = landscapeFactor(screen);
    const pinyin = this.pinyinOf(state.subtextList);
    paintSheet(ctx, state, layout, band, factor, this.deps.pictures, pinyin);
    paintMissingMarks(ctx, state, layout, band, this.deps.missing());
    measureSince(SHEET_PAINT_MEASURE, start);
  }

  /** Worked out once per cell list: scrolling paints reuse them. */
  private pinyinOf(cells: readonly string[]): readonly string[] {
    const reader = this.deps.pinyin();
    if (!reader) return [];
    if (this.readings?.cells !== cells || this.readings.reader !== reader) {
      this.readings = { cells, reader, list: reader(cells) };
      // The first readings can be read off the canvas: the characters' own text is not, being drawn.
      this.canvas.dataset['readings'] = this.readings.list.slice(0, SHOWN_READINGS).join(' ');
    }
    return this.readings.list;
  }

  dispose(): void {
    this.stopFling();
    if (this.frame) cancelAnimationFrame(this.frame);
    for (const c of this.cleanups.splice(0)) c();
  }
}
