/*
 * Builds a three-object PDF and follows its own pointers, from startxref to the table and from
 * there to each object.
 */
import { describe, expect, it } from 'vitest';
import { PdfFile } from './pdfFile';

describe('PdfFile', () => {
  it('writes objects in number order with a table of their byte offsets', () => {
    const file = new PdfFile();
    // Takes number 1 but is filled after stream 2, so writing order and number order differ.
    const later = file.reserve();
    const stream = file.addStream('/Type/XObject', Uint8Array.of(1, 2, 3));
    file.add('<</Kids[]>>', later);
    const bytes = file.bytes(file.add(`<</Type/Catalog/Pages ${later.id} 0 R>>`));
    // One character per byte, so string indexes equal byte offsets; UTF-8 would merge the header's
    // two-byte characters.
    const text = new TextDecoder('latin1').decode(bytes);
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Skips "xref", "0 4" and the free entry.
    const offsets = text
      .slice(xref)
      .split('\n')
      .slice(3, 6)
      .map((l) => Number(l.slice(0, 10)));
    expect(offsets.map((o) => text.slice(o, o + 7))).toEqual(['1 0 obj', '2 0 obj', '3 0 obj']);
    expect(text).toContain(`${stream.id} 0 obj\n<</Type/XObject/Length 3>>\nstream\n`);
    expect(text).toMatch(/trailer\n<<\/Size 4\/Root 3 0 R>>/);
    const unfinished = new PdfFile();
    expect(() => unfinished.bytes(unfinished.reserve())).toThrow('never written');
  });
});
