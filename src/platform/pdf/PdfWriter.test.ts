import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PalettePngEncoder } from '../../formats/png/PalettePngEncoder';
import { encodePng } from '../../formats/png/PngRowEncoder';
import { readPngImageData } from '../../formats/png/pngFormat';
import { A4_HEIGHT_PT, A4_WIDTH_PT, PdfLibWriter } from './PdfWriter';

function flat(width: number, height: number, rgb: [number, number, number]): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([...rgb, 255], i);
  return rgba;
}

describe('PdfLibWriter', () => {
  it('puts each picture on its own A4 page, stretched over it, with the PNG rows untouched', async () => {
    const pictures = [
      await encodePng(flat(8, 11, [255, 0, 0]), 8, 11),
      await encodePng(flat(6, 9, [0, 0, 255]), 6, 9),
    ];
    const bytes = await new PdfLibWriter().pictureDocument(pictures);
    const { PDFDocument, PDFName, PDFRawStream } = await import('pdf-lib');
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
      [A4_WIDTH_PT, A4_HEIGHT_PT],
      [A4_WIDTH_PT, A4_HEIGHT_PT],
    ]);
    const images = doc.context
      .enumerateIndirectObjects()
      .map(([, o]) => o)
      .filter((o) => o instanceof PDFRawStream)
      .filter((o) => o.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'));
    expect(images.map((s) => s.dict.get(PDFName.of('Width'))?.toString())).toEqual(['8', '6']);
    // The stream is the PNG's own compressed rows: same bytes, and they inflate to filtered rows.
    expect(images[0]!.contents).toEqual(readPngImageData(pictures[0]!).zlib);
    expect(inflateSync(images[1]!.contents)).toHaveLength(9 * (1 + 6 * 3));
  });

  it('gives a palette picture an indexed colour space over its palette, rows untouched', async () => {
    const encoder = new PalettePngEncoder(4, 2);
    const rgba = [...[255, 255, 255, 255], ...[255, 0, 0, 255]];
    await encoder.addRows(
      Uint8Array.from({ length: 4 * 2 * 4 }, (_, i) => rgba[i % 8]!),
      2,
    );
    const png = await encoder.finish();
    const { PDFDocument, PDFName, PDFRawStream } = await import('pdf-lib');
    const doc = await PDFDocument.load(await new PdfLibWriter().pictureDocument([png]));
    const [image] = doc.context
      .enumerateIndirectObjects()
      .map(([, o]) => o)
      .filter((o) => o instanceof PDFRawStream)
      .filter((o) => o.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'));
    expect(image!.dict.get(PDFName.of('ColorSpace'))?.toString()).toBe(
      '[ /Indexed /DeviceRGB 1 <ffffffff0000> ]',
    );
    expect(image!.dict.get(PDFName.of('DecodeParms'))?.toString()).toContain('/Colors 1');
    expect(image!.contents).toEqual(readPngImageData(png).zlib);
  });

  it('makes a document without pages from no pictures', async () => {
    const { PDFDocument } = await import('pdf-lib');
    const doc = await PDFDocument.load(await new PdfLibWriter().pictureDocument([]));
    expect(doc.getPageCount()).toBe(0);
  });

  it('refuses a picture with an alpha channel', async () => {
    const png = await encodePng(flat(2, 2, [1, 2, 3]), 2, 2);
    png[25] = 6; // colour type byte of IHDR
    await expect(new PdfLibWriter().pictureDocument([png])).rejects.toThrow(/8-bit RGB or palette/);
  });
});
