// The PDF file format at its plainest: numbered objects, their cross-reference table and the trailer. The
// vector pages make thousands of small forms; a general-purpose object model costs more than they do.
import { concatBytes } from '../../formats/bytes';

export interface PdfRef {
  readonly id: number;
}

export const refText = (ref: PdfRef) => `${ref.id} 0 R`;

/** A PDF name for a key of ours: letters and digits only, so never in need of escapes. */
export const nameText = (name: string) => `/${name}`;

const encoder = new TextEncoder();

export class PdfFile {
  private readonly objects: (Uint8Array | undefined)[] = [];

  /** A number for an object written later (pages and their parent point at each other). */
  reserve(): PdfRef {
    this.objects.push(undefined);
    return { id: this.objects.length };
  }

  /** An object from its text (a dictionary, an array, a number). */
  add(text: string, ref = this.reserve()): PdfRef {
    this.objects[ref.id - 1] = encoder.encode(`${ref.id} 0 obj\n${text}\nendobj\n`);
    return ref;
  }

  /** A stream: `dict` is the dictionary's inside, without its length; `data` is written as given. */
  addStream(dict: string, data: Uint8Array, ref = this.reserve()): PdfRef {
    const head = encoder.encode(`${ref.id} 0 obj\n<<${dict}/Length ${data.length}>>\nstream\n`);
    this.objects[ref.id - 1] = concatBytes([head, data, encoder.encode('\nendstream\nendobj\n')]);
    return ref;
  }

  /** The whole file, `root` its catalogue. */
  bytes(root: PdfRef): Uint8Array {
    // A binary comment after the header tells transfer programs the file is not text.
    const parts: Uint8Array[] = [encoder.encode('%PDF-1.7\n%\xE2\xE3\xCF\xD3\n')];
    let offset = parts[0]!.length;
    const offsets: number[] = [];
    this.objects.forEach((object, i) => {
      if (!object) throw new Error(`PDF object ${i + 1} was reserved but never written`);
      offsets.push(offset);
      parts.push(object);
      offset += object.length;
    });
    const xref = ['xref', `0 ${offsets.length + 1}`, '0000000000 65535 f ']
      .concat(offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `))
      .join('\n');
    parts.push(
      encoder.encode(
        `${xref}\ntrailer\n<</Size ${offsets.length + 1}/Root ${refText(root)}>>\nstartxref\n${offset}\n%%EOF\n`,
      ),
    );
    return concatBytes(parts);
  }
}
