// A drawing surface with the 2D context's calls the painters make, writing PDF content operators: the PDF's
// pages are painted by the same painter as the sheet and the page pictures, in device pixels of the print
// page. Text becomes glyph forms from the font files, each glyph once; large paths (stroke outlines) become
// forms part by part; a picture is written once however often it is drawn.
import type { Context2D } from '../../render/GridCell';
import { isVectorPicture, type VectorPicture } from '../../render/gridVectors';
import { parseCssColour, type Rgba } from './cssColour';
import { outlineOperators, type FontOutlines, type GlyphOutline } from './FontOutlines';
import { refText } from './pdfFile';
import {
  apply,
  IDENTITY,
  invert,
  mapPoints,
  multiply,
  num,
  pathText,
  penOutline,
  subpaths,
  type Matrix,
  type Segment,
} from './pdfGeometry';
import { quadraticAsCubic } from './quadraticAsCubic';
import type { PdfResources } from './PdfResources';
import { traceTwoColours } from './tracePicture';

/** The canvas-side help the surface needs: metrics as the canvas has them, and pixels of what has no outline. */
export interface CanvasHelp {
  /** The width of `text` and how far its alphabetic baseline lies below `baseline`'s line, in `font`. */
  measure(font: string, text: string, baseline: CanvasTextBaseline, align?: CanvasTextAlign): TextMeasure;
  /** A picture's pixels as RGBA rows. */
  pixels(source: PictureLike): { width: number; height: number; data: Uint8ClampedArray };
  /** The coverage (alpha bytes) of `draw` on a `width` × `height` surface. */
  coverage(width: number, height: number, draw: (ctx: Context2D) => void): Uint8Array;
}

export interface TextMeasure {
  width: number;
  alphabeticShift: number;
  /** The ink's extent from the anchor point, as `measureText` gives it. */
  left: number;
  right: number;
  ascent: number;
  descent: number;
}

export type PictureLike = CanvasImageSource & { width: number; height: number };

const matrixText = (m: Matrix) => `${m.map(num).join(' ')} cm`;
const rgbText = (c: Rgba) => [c.r, c.g, c.b].map((v) => num(v / 255)).join(' ');

interface DrawState {
  m: Matrix;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  lineCap: CanvasLineCap;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  globalAlpha: number;
  dash: number[];
  lineDashOffset: number;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
}

/** Paths of more segments than this are written as forms, subpath by subpath, shared across cells. */
const FORM_SEGMENTS = 24;
/**
 * Readers paint every device pixel an image's box touches, so a box whose edges fall on pixel edges (give or
 * take rounding) can gain a row and column and be resampled: each picture's box is drawn this much inside.
 */
const PICTURE_INSET = 0.005;
/**
 * A glyph's points are written on a grid of at most this many print pixels: within a quarter pixel of the
 * outline, which antialiasing hides, and numbers that deflate to a fifth fewer bytes than whole font units.
 */
const GLYPH_STEP_PX = 0.5;

/** The font units per step of a glyph's grid at `pixelsPerUnit`: a power of two, whole units at the finest. */
function glyphGrain(pixelsPerUnit: number): number {
  let grain = 1;
  while (grain * 2 * pixelsPerUnit <= GLYPH_STEP_PX) grain *= 2;
  return grain;
}

const JOINS: Record<CanvasLineJoin, number> = { miter: 0, round: 1, bevel: 2 };
const CAPS: Record<CanvasLineCap, number> = { butt: 0, round: 1, square: 2 };

/** A font shorthand's size in pixels and its families, as the painters write it ("12px a, "b c""). */
export function parseFont(font: string): { size: number; families: string[] } {
  const match = /([\d.]+)px\s+(.+)$/.exec(font);
  if (!match) throw new Error(`unreadable font "${font}"`);
  const families = match[2]!.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
  return { size: Number(match[1]), families };
}

export class PdfSurface {
  private state: DrawState = {
    m: IDENTITY,
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineJoin: 'miter',
    lineCap: 'butt',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    globalAlpha: 1,
    dash: [],
    lineDashOffset: 0,
    imageSmoothingEnabled: true,
    imageSmoothingQuality: 'low',
  };
  private readonly saved: DrawState[] = [];
  private path: Segment[] = [];
  private readonly ops: string[] = [];

  constructor(
    private readonly resources: PdfResources,
    private readonly outlines: FontOutlines,
    private readonly canvas: CanvasHelp,
    /** The print page's size in device pixels; a fallback picture is cut to it. */
    private readonly page: { width: number; height: number },
  ) {}

  /** The page's operators so far, in device pixels from the top left. */
  get operators(): string {
    return this.ops.join('\n');
  }

  // The state a painter sets.
  get fillStyle(): string {
    return this.state.fillStyle;
  }
  set fillStyle(v: string) {
    this.state.fillStyle = v;
  }
  get strokeStyle(): string {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string) {
    this.state.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }
  get lineJoin(): CanvasLineJoin {
    return this.state.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.state.lineJoin = v;
  }
  get lineCap(): CanvasLineCap {
    return this.state.lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this.state.lineCap = v;
  }
  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
  }
  get textAlign(): CanvasTextAlign {
    return this.state.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.state.textAlign = v;
  }
  get textBaseline(): CanvasTextBaseline {
    return this.state.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.state.textBaseline = v;
  }
  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.state.globalAlpha = v;
  }
  get lineDashOffset(): number {
    return this.state.lineDashOffset;
  }
  set lineDashOffset(v: number) {
    this.state.lineDashOffset = v;
  }
  get imageSmoothingEnabled(): boolean {
    return this.state.imageSmoothingEnabled;
  }
  set imageSmoothingEnabled(v: boolean) {
    this.state.imageSmoothingEnabled = v;
  }
  get imageSmoothingQuality(): ImageSmoothingQuality {
    return this.state.imageSmoothingQuality;
  }
  set imageSmoothingQuality(v: ImageSmoothingQuality) {
    this.state.imageSmoothingQuality = v;
  }
  setLineDash(segments: number[]): void {
    this.state.dash = [...segments];
  }
  getLineDash(): number[] {
    return [...this.state.dash];
  }

  save(): void {
    this.saved.push({ ...this.state, dash: [...this.state.dash] });
    this.ops.push('q');
  }

  restore(): void {
    const state = this.saved.pop();
    if (!state) return;
    this.state = state;
    this.ops.push('Q');
  }

  // Transforms.
  getTransform(): DOMMatrix2DInit {
    const [a, b, c, d, e, f] = this.state.m;
    return { a, b, c, d, e, f };
  }
  setTransform(
    a: number | DOMMatrix2DInit,
    b?: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
  ): void {
    this.state.m =
      typeof a === 'number'
        ? [a, b!, c!, d!, e!, f!]
        : [a.a ?? 1, a.b ?? 0, a.c ?? 0, a.d ?? 1, a.e ?? 0, a.f ?? 0];
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.state.m = multiply(this.state.m, [a, b, c, d, e, f]);
  }
  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }
  rotate(angle: number): void {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    this.transform(c, s, -s, c, 0, 0);
  }

  // Paths, built in device coordinates as the canvas does.
  beginPath(): void {
    this.path = [];
  }
  moveTo(x: number, y: number): void {
    this.path.push({ op: 'm', pts: apply(this.state.m, x, y) });
  }
  lineTo(x: number, y: number): void {
    if (this.path.length === 0) return this.moveTo(x, y);
    this.path.push({ op: 'l', pts: apply(this.state.m, x, y) });
  }
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    if (this.path.length === 0) this.moveTo(x1, y1);
    const { m } = this.state;
    this.path.push({ op: 'c', pts: [...apply(m, x1, y1), ...apply(m, x2, y2), ...apply(m, x, y)] });
  }
  quadraticCurveTo(qx: number, qy: number, x: number, y: number): void {
    if (this.path.length === 0) this.moveTo(qx, qy);
    const [px, py] = this.currentPoint();
    const [dqx, dqy] = apply(this.state.m, qx, qy);
    const [ex, ey] = apply(this.state.m, x, y);
    this.path.push({ op: 'c', pts: [...quadraticAsCubic(px, py, dqx, dqy, ex, ey), ex, ey] });
  }
  closePath(): void {
    if (this.path.length > 0) this.path.push({ op: 'h', pts: [] });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.closePath();
  }
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise = false): void {
    let sweep = end - start;
    if (!counterclockwise && sweep < 0) sweep = (sweep % (2 * Math.PI)) + 2 * Math.PI;
    if (counterclockwise && sweep > 0) sweep = (sweep % (2 * Math.PI)) - 2 * Math.PI;
    sweep = Math.max(-2 * Math.PI, Math.min(2 * Math.PI, sweep));
    const at = (a: number) => [x + r * Math.cos(a), y + r * Math.sin(a)] as const;
    const [sx, sy] = at(start);
    if (this.path.length === 0) this.moveTo(sx, sy);
    else this.lineTo(sx, sy);
    const parts = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2)));
    const step = sweep / parts;
    const k = (4 / 3) * Math.tan(step / 4);
    for (let i = 0; i < parts; i++) {
      const a0 = start + i * step;
      const a1 = a0 + step;
      const [x0, y0] = at(a0);
      const [x1, y1] = at(a1);
      this.bezierCurveTo(
        x0 - k * r * Math.sin(a0),
        y0 + k * r * Math.cos(a0),
        x1 + k * r * Math.sin(a1),
        y1 - k * r * Math.cos(a1),
        x1,
        y1,
      );
    }
  }

  fill(rule: CanvasFillRule = 'nonzero'): void {
    const paint = rule === 'evenodd' ? 'f*' : 'f';
    const colour = this.colour(this.state.fillStyle);
    if (!colour) return;
    const segments = this.path;
    if (segments.length <= FORM_SEGMENTS) {
      this.paintWith(colour, 'rg', `${pathText(segments)}\n${paint}`);
      return;
    }
    const parts = subpaths(segments).map((part) => this.subpathForm(part, paint));
    if (colour.a < 1 && parts.length > 1) {
      // Parts drawn one by one would darken where they overlap; as one group they are filled once.
      const { x, y } = parts[0]!;
      const lines = parts.map((p) => `q 1 0 0 1 ${num(p.x - x)} ${num(p.y - y)} cm /${p.name} Do Q`);
      this.paintWith(colour, 'rg', `1 0 0 1 ${num(x)} ${num(y)} cm\n/${this.group(lines)} Do`);
    } else {
      this.paintWith(
        colour,
        'rg',
        parts.map((p) => `q 1 0 0 1 ${num(p.x)} ${num(p.y)} cm /${p.name} Do Q`).join('\n'),
      );
    }
  }

  /**
   * A transparency group of the placements, relative to the first part: one that adds a part to a group
   * drawn before (a 筆順 cell's strokes after the cell before) draws that group and the one part.
   */
  private group(lines: readonly string[]): string {
    const key = (n: number) => `group ${lines.slice(0, n).join('\n')}`;
    const before = lines.length > 2 ? this.resources.formNamed(key(lines.length - 1)) : undefined;
    return this.resources.form(key(lines.length), () => ({
      operators: before ? `/${before} Do\n${lines.at(-1)!}` : lines.join('\n'),
      bbox: [-this.page.width, -this.page.height, this.page.width, this.page.height],
      group: true,
    }));
  }

  stroke(): void {
    const colour = this.colour(this.state.strokeStyle);
    if (!colour) return;
    // The pen follows the transform: the path goes back to user space and is drawn under it.
    const m = this.state.m;
    const inverse = invert(m);
    const user = this.path.map((s) => ({ op: s.op, pts: mapPoints(inverse, s.pts) }));
    // Readers snap stroked lines to whole pixels, which the canvas does not: straight lines and rectangles go
    // in as the outlines the pen covers, filled, which both blend alike at their edges.
    const { lineWidth, lineCap, lineJoin, dash } = this.state;
    const outlined: Segment[] = [];
    const stroked: Segment[] = [];
    for (const part of subpaths(user)) {
      const outline = dash.length === 0 ? penOutline(part, lineWidth, lineCap, lineJoin) : undefined;
      (outline ? outlined : stroked).push(...(outline ?? part));
    }
    // One colour for both: the outlines are filled, the rest stroked.
    const body = [`${rgbText(colour)} RG`, matrixText(m)];
    if (outlined.length > 0) body.push(`${pathText(outlined)}\nf*`);
    if (stroked.length > 0) body.push(`${this.penText()}\n${pathText(stroked)}\nS`);
    this.paintWith(colour, 'rg', body.join('\n'));
  }

  clip(rule: CanvasFillRule = 'nonzero'): void {
    this.ops.push(`${pathText(this.path)}\n${rule === 'evenodd' ? 'W*' : 'W'} n`);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.withPath(
      () => this.rect(x, y, w, h),
      () => this.fill(),
    );
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.withPath(
      () => this.rect(x, y, w, h),
      () => this.stroke(),
    );
  }
  /** The print page is white, and so is anything cleared on it. */
  clearRect(x: number, y: number, w: number, h: number): void {
    const fill = this.state.fillStyle;
    const alpha = this.state.globalAlpha;
    this.state.fillStyle = '#ffffff';
    this.state.globalAlpha = 1;
    this.fillRect(x, y, w, h);
    this.state.fillStyle = fill;
    this.state.globalAlpha = alpha;
  }

  measureText(text: string): TextMetrics {
    const m = this.canvas.measure(this.state.font, text, this.state.textBaseline, this.state.textAlign);
    return {
      width: m.width,
      actualBoundingBoxLeft: m.left,
      actualBoundingBoxRight: m.right,
      actualBoundingBoxAscent: m.ascent,
      actualBoundingBoxDescent: m.descent,
    } as TextMetrics;
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.text(text, x, y, maxWidth, false);
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.text(text, x, y, maxWidth, true);
  }

  drawImage(picture: PictureLike, dx: number, dy: number, dw = picture.width, dh = picture.height): void {
    if (picture.width === 0 || picture.height === 0) return;
    if (isVectorPicture(picture)) return this.drawVector(picture, dx, dy, dw, dh);
    const { name, image } = this.pictureName(picture);
    const i = PICTURE_INSET;
    const box: Matrix = image
      ? [dw - 2 * i, 0, 0, -(dh - 2 * i), dx + i, dy + dh - i]
      : [dw / picture.width, 0, 0, dh / picture.height, dx, dy];
    const gs = this.state.globalAlpha < 1 ? `${this.resources.opacity(this.state.globalAlpha)}\n` : '';
    this.ops.push(`q\n${gs}${matrixText(multiply(this.state.m, box))}\n/${name} Do\nQ`);
  }

  // What the painting calls share.

  /** A picture that paints itself: one form, its calls recorded in its own units, placed in the box. */
  private drawVector(picture: VectorPicture, dx: number, dy: number, dw: number, dh: number): void {
    const group = picture.alpha < 1;
    const name = this.resources.form(`vector ${picture.vectorKey}`, () => {
      const own = new PdfSurface(this.resources, this.outlines, this.canvas, picture);
      picture.paint(own as unknown as Context2D);
      return { operators: own.operators, bbox: [0, 0, picture.width, picture.height], group };
    });
    const box: Matrix = [dw / picture.width, 0, 0, dh / picture.height, dx, dy];
    const alpha = picture.alpha * this.state.globalAlpha;
    const gs = alpha < 1 ? `${this.resources.opacity(alpha)}\n` : '';
    this.ops.push(`q\n${gs}${matrixText(multiply(this.state.m, box))}\n/${name} Do\nQ`);
  }

  private currentPoint(): [number, number] {
    for (let i = this.path.length - 1; i >= 0; i--) {
      const { pts } = this.path[i]!;
      if (pts.length > 0) return [pts[pts.length - 2]!, pts[pts.length - 1]!];
    }
    return [0, 0];
  }

  private withPath(build: () => void, paint: () => void): void {
    const path = this.path;
    this.path = [];
    build();
    paint();
    this.path = path;
  }

  /** The style's colour with the global alpha; undefined for one that paints nothing. */
  private colour(style: string): Rgba | undefined {
    const c = parseCssColour(style);
    const a = c.a * this.state.globalAlpha;
    return a > 0 ? { ...c, a } : undefined;
  }

  private paintWith(colour: Rgba, operator: 'rg' | 'RG', body: string): void {
    const gs = colour.a < 1 ? `${this.resources.opacity(colour.a)}\n` : '';
    this.ops.push(`q\n${gs}${rgbText(colour)} ${operator}\n${body}\nQ`);
  }

  private penText(lineWidth = this.state.lineWidth): string {
    const { lineJoin, lineCap, dash, lineDashOffset } = this.state;
    const dashText = dash.length > 0 ? `\n[${dash.map(num).join(' ')}] ${num(lineDashOffset)} d` : '';
    return `${num(lineWidth)} w ${JOINS[lineJoin]} j ${CAPS[lineCap]} J${dashText}`;
  }

  /** A form holding the subpath, drawn where it starts: the same outline anywhere is one form. */
  /** A form holding the subpath, and where it starts: the same outline anywhere is one form. */
  private subpathForm(part: Segment[], paint: string): { name: string; x: number; y: number } {
    const [x0, y0] = part[0]!.pts as [number, number];
    // Keyed by a hash of the outline in tenths of a pixel: its text is made only for a new form.
    let h1 = 0x811c9dc5;
    let h2 = part.length;
    for (const { op, pts } of part) {
      h1 = Math.imul(h1 ^ op.charCodeAt(0), 16777619);
      pts.forEach((v, i) => {
        const t = Math.round((v - (i % 2 === 0 ? x0 : y0)) * 10);
        h1 = Math.imul(h1 ^ t, 16777619);
        h2 = (Math.imul(h2, 31) + t) | 0;
      });
    }
    const name = this.resources.form(`path ${paint} ${part.length} ${h1 >>> 0} ${h2 >>> 0}`, () => {
      const relative = part.map((s) => ({ op: s.op, pts: s.pts.map((v, i) => v - (i % 2 === 0 ? x0 : y0)) }));
      let [minX, minY, maxX, maxY] = [0, 0, 0, 0];
      for (const { pts } of relative) {
        for (let i = 0; i < pts.length; i += 2) {
          minX = Math.min(minX, pts[i]!);
          maxX = Math.max(maxX, pts[i]!);
          minY = Math.min(minY, pts[i + 1]!);
          maxY = Math.max(maxY, pts[i + 1]!);
        }
      }
      return {
        operators: `${pathText(relative, 10)}\n${paint}`,
        bbox: [minX - 1, minY - 1, maxX + 1, maxY + 1].map(Math.floor),
        selfContained: true,
      };
    });
    return { name, x: x0, y: y0 };
  }

  /**
   * The picture's name and whether it is drawn in the unit square (an image) or in its own pixels (a
   * two-colour picture traced as rectangles).
   */
  private pictureName(picture: PictureLike): { name: string; image: boolean } {
    return this.resources.picture(picture, () => {
      const pixels = this.canvas.pixels(picture);
      const traced = traceTwoColours(pixels);
      const { width, height, data } = pixels;
      if (traced) {
        const key = `traced ${this.resources.nextPicture()}`;
        const name = this.resources.form(key, () => ({
          operators: traced,
          bbox: [0, 0, width, height],
          selfContained: true,
        }));
        return { name, image: false };
      }
      const n = width * height;
      const rgb = new Uint8Array(n * 3);
      const alpha = new Uint8Array(n);
      let opaque = true;
      for (let i = 0; i < n; i++) {
        rgb[i * 3] = data[i * 4]!;
        rgb[i * 3 + 1] = data[i * 4 + 1]!;
        rgb[i * 3 + 2] = data[i * 4 + 2]!;
        alpha[i] = data[i * 4 + 3]!;
        if (alpha[i] !== 255) opaque = false;
      }
      const size = `/Width ${width}/Height ${height}/BitsPerComponent 8`;
      const mask = opaque
        ? ''
        : `/SMask ${refText(this.resources.stream(`/Type/XObject/Subtype/Image${size}/ColorSpace/DeviceGray`, alpha))}`;
      const name = this.resources.image(`picture ${this.resources.nextPicture()}`, () => ({
        dict: `${size}/ColorSpace/DeviceRGB${mask}`,
        data: rgb,
      }));
      return { name, image: true };
    });
  }

  private text(text: string, x: number, y: number, maxWidth: number | undefined, hollow: boolean): void {
    const colour = this.colour(hollow ? this.state.strokeStyle : this.state.fillStyle);
    if (!colour || text === '') return;
    const { size, families } = parseFont(this.state.font);
    const glyphs: GlyphOutline[] = [];
    for (const char of text) {
      const codePoint = char.codePointAt(0)!;
      let glyph: GlyphOutline | undefined;
      for (const family of families) {
        glyph = this.outlines.glyph(family, codePoint);
        if (glyph) break;
      }
      // A system face drew it: only a picture shows it as the canvas does.
      if (!glyph) return this.textPicture(text, x, y, maxWidth, hollow, colour);
      glyphs.push(glyph);
    }
    const measure = this.canvas.measure(this.state.font, text, this.state.textBaseline, this.state.textAlign);
    const squeeze = maxWidth !== undefined && measure.width > maxWidth ? maxWidth / measure.width : 1;
    const width = measure.width * squeeze;
    const align = this.state.textAlign;
    let pen = x - (align === 'center' ? width / 2 : align === 'right' || align === 'end' ? width : 0);
    const baseline = y + measure.alphabeticShift;
    const placed: string[] = [];
    const [a, b, c, d] = this.state.m;
    // The transform's larger scale: the grid's step stays within GLYPH_STEP_PX along either axis.
    const deviceScale = Math.max(Math.hypot(a, b), Math.hypot(c, d));
    for (const glyph of glyphs) {
      const scale = size / glyph.unitsPerEm;
      const grain = glyphGrain(scale * deviceScale);
      const paint = hollow ? 'S' : 'f';
      const name = this.resources.form(`glyph ${paint} ${glyph.key} ${grain}`, () => {
        const em = glyph.unitsPerEm / grain;
        return {
          operators: `${outlineOperators(glyph.commands, grain)}\n${paint}`,
          bbox: [-em, -em, 2 * em, 2 * em],
          selfContained: true,
        };
      });
      const unit = scale * grain;
      const at = multiply(this.state.m, [unit * squeeze, 0, 0, -unit, pen, baseline]);
      const stroking = hollow ? `${this.penText(this.state.lineWidth / unit)}\n` : '';
      placed.push(`q\n${matrixText(at)}\n${stroking}/${name} Do\nQ`);
      pen += glyph.advance * scale * squeeze;
    }
    this.paintWith(colour, hollow ? 'RG' : 'rg', placed.join('\n'));
  }

  /**
   * Text as the canvas paints it, at its place on the print page, in the colour as a soft mask: the same text
   * at the same place within a pixel is one picture.
   */
  private textPicture(
    text: string,
    x: number,
    y: number,
    maxWidth: number | undefined,
    hollow: boolean,
    colour: Rgba,
  ): void {
    const state = { ...this.state };
    const m = this.canvas.measure(state.font, text, state.textBaseline, state.textAlign);
    const pad = 2 + (hollow ? state.lineWidth : 0);
    const corners = [
      apply(state.m, x - m.left - pad, y - m.ascent - pad),
      apply(state.m, x + m.right + pad, y - m.ascent - pad),
      apply(state.m, x - m.left - pad, y + m.descent + pad),
      apply(state.m, x + m.right + pad, y + m.descent + pad),
    ];
    const x0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[0]))));
    const y0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[1]))));
    const x1 = Math.min(this.page.width, Math.ceil(Math.max(...corners.map((c) => c[0]))));
    const y1 = Math.min(this.page.height, Math.ceil(Math.max(...corners.map((c) => c[1]))));
    if (x1 <= x0 || y1 <= y0) return;
    const width = x1 - x0;
    const height = y1 - y0;
    const [a, b, c, d, e, f] = state.m;
    // Where the text's anchor falls in its picture: the same text at another whole-pixel place is the same.
    const [ax, ay] = apply(state.m, x, y);
    const key = [state.font, text, hollow ? state.lineWidth : 'fill', maxWidth, a, b, c, d]
      .concat([ax - x0, ay - y0, width, height].map((v) => num(v)))
      .join('|');
    const name = this.resources.image(`text ${colour.r},${colour.g},${colour.b} ${key}`, () => {
      const mask = this.resources.shared(`mask ${key}`, () => {
        this.resources.fallbackPictures++;
        const alpha = this.canvas.coverage(width, height, (ctx) => {
          ctx.setTransform(a, b, c, d, e - x0, f - y0);
          ctx.font = state.font;
          ctx.textAlign = state.textAlign;
          ctx.textBaseline = state.textBaseline;
          ctx.lineWidth = state.lineWidth;
          ctx.lineJoin = state.lineJoin;
          ctx.fillStyle = ctx.strokeStyle = '#000000';
          if (hollow) ctx.strokeText(text, x, y, maxWidth);
          else ctx.fillText(text, x, y, maxWidth);
        });
        return this.resources.stream(
          `/Type/XObject/Subtype/Image/Width ${width}/Height ${height}/BitsPerComponent 8/ColorSpace/DeviceGray`,
          alpha,
        );
      });
      const hex = [colour.r, colour.g, colour.b].map((v) => v.toString(16).padStart(2, '0')).join('');
      return {
        dict: `/Width ${width}/Height ${height}/BitsPerComponent 1/ColorSpace[/Indexed/DeviceRGB 0<${hex}>]/SMask ${refText(mask)}`,
        data: new Uint8Array(Math.ceil(width / 8) * height),
      };
    });
    const i = PICTURE_INSET;
    const gs = colour.a < 1 ? `${this.resources.opacity(colour.a)}\n` : '';
    const box = `${num(width - 2 * i)} 0 0 ${num(-(height - 2 * i))} ${num(x0 + i)} ${num(y0 + height - i)} cm`;
    this.ops.push(`q\n${gs}${box}\n/${name} Do\nQ`);
  }
}
