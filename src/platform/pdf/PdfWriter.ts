// A4 PDF documents whose pages are full-page pictures, made without decoding or recompressing the pictures.
import {
  PALETTE_COLOR_TYPE,
  readPngImageData,
  RGB_COLOR_TYPE,
  type PngImageData,
} from '../../formats/png/pngFormat';
import type * as PdfLib from 'pdf-lib';

/** 210 × 297 mm in points. */
export const A4_WIDTH_PT = 595.275590551181;
export const A4_HEIGHT_PT = 841.8897637795275;

export interface PdfWriter {
  /** One zero-margin A4 page per PNG picture, each stretched over its whole page. */
  pictureDocument(pictures: readonly Uint8Array[]): Promise<Uint8Array>;
}

/** pdf-lib, loaded on first use (it is large and only export needs it). */
export class PdfLibWriter implements PdfWriter {
  async pictureDocument(pictures: readonly Uint8Array[]): Promise<Uint8Array> {
    const lib = await import('pdf-lib');
    const doc = await lib.PDFDocument.create();
    const { context } = doc;
    for (const picture of pictures) {
      const image = readPngImageData(picture);
      const { colorSpace, colors } = pdfColors(lib, image);
      // FlateDecode with PNG predictors reads a PNG's filtered rows as they are, so the bytes go in untouched.
      const stream = context.stream(image.zlib, {
        Type: 'XObject',
        Subtype: 'Image',
        Width: image.width,
        Height: image.height,
        ColorSpace: colorSpace,
        BitsPerComponent: 8,
        Filter: 'FlateDecode',
        DecodeParms: { Predictor: 15, Colors: colors, BitsPerComponent: 8, Columns: image.width },
      });
      const page = doc.addPage([A4_WIDTH_PT, A4_HEIGHT_PT]);
      const name = page.node.newXObject('Image', context.register(stream));
      page.pushOperators(
        lib.pushGraphicsState(),
        lib.concatTransformationMatrix(A4_WIDTH_PT, 0, 0, A4_HEIGHT_PT, 0, 0),
        lib.drawObject(name),
        lib.popGraphicsState(),
      );
    }
    // An empty copybook gives a document without pages, not the writer's default blank page.
    return doc.save({ addDefaultPage: false });
  }
}

/** The image's colour space: RGB, or its palette over RGB. */
function pdfColors(lib: typeof PdfLib, image: PngImageData) {
  const palette = image.colorType === PALETTE_COLOR_TYPE ? image.palette : undefined;
  const supported = image.colorType === RGB_COLOR_TYPE || (palette && palette.length >= 3);
  if (image.bitDepth !== 8 || !supported || image.interlace !== 0) {
    throw new Error('Page pictures must be 8-bit RGB or palette PNGs without interlacing');
  }
  if (!palette) return { colorSpace: 'DeviceRGB', colors: 3 };
  return {
    colorSpace: [
      'Indexed',
      'DeviceRGB',
      palette.length / 3 - 1,
      lib.PDFHexString.of(Array.from(palette, (b) => b.toString(16).padStart(2, '0')).join('')),
    ],
    colors: 1,
  };
}
