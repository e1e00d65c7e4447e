// Vector PDF documents: each page painted by the page painter on a PDF surface, in print pixels from the top
// left of a zero-margin page, all pages sharing one set of forms, pictures and opacity states.
import { deflateSmall } from '../../formats/png/Compressor';
import { PRINT_DPI } from '../../model/export/pageGeometry';
import type { FontOutlines } from './FontOutlines';
import { refText, type PdfRef } from './pdfFile';
import { PdfResources } from './PdfResources';
import { num } from './pdfGeometry';
import { PdfSurface, type CanvasHelp } from './PdfSurface';

/** A print pixel: 300 dpi, so a reader rasterising at 300 dpi lays each of the page pictures' pixels on one of its own. */
export const PRINT_PIXEL_PT = 72 / PRINT_DPI;

export interface PrintPage {
  /** The page's size in points. */
  widthPt: number;
  heightPt: number;
  /** The print page's size in device pixels. */
  pixels: { width: number; height: number };
}

export class VectorDocument {
  readonly resources = new PdfResources();
  private readonly pagesRef: PdfRef = this.resources.file.reserve();
  private readonly pages: PdfRef[] = [];

  constructor(
    private readonly outlines: FontOutlines,
    private readonly canvas: CanvasHelp,
  ) {}

  /** A surface for the next page, in device pixels of `page`. */
  surface(page: PrintPage): PdfSurface {
    return new PdfSurface(this.resources, this.outlines, this.canvas, page.pixels);
  }

  /** Adds the page `surface` painted. */
  addPage(page: PrintPage, surface: PdfSurface): void {
    const { file } = this.resources;
    const content = `q ${num(PRINT_PIXEL_PT)} 0 0 ${num(-PRINT_PIXEL_PT)} 0 ${num(page.heightPt)} cm\n${surface.operators}\nQ`;
    const stream = file.addStream('/Filter/FlateDecode', deflateSmall(new TextEncoder().encode(content)));
    this.pages.push(
      file.add(
        `<</Type/Page/Parent ${refText(this.pagesRef)}/MediaBox[0 0 ${num(page.widthPt)} ${num(page.heightPt)}]` +
          `/Resources ${refText(this.resources.dictRef)}/Contents ${refText(stream)}>>`,
      ),
    );
  }

  /** The finished file. */
  bytes(): Uint8Array {
    const { file } = this.resources;
    this.resources.finish();
    file.add(
      `<</Type/Pages/Kids[${this.pages.map(refText).join(' ')}]/Count ${this.pages.length}>>`,
      this.pagesRef,
    );
    return file.bytes(file.add(`<</Type/Catalog/Pages ${refText(this.pagesRef)}>>`));
  }
}
