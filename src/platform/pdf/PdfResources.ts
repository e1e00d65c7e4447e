// What the pages of one vector document share: forms (glyphs, stroke outlines, groups), pictures and opacity
// states, each written once however often the pages draw it, under one resource dictionary for all.
import { deflateSmall } from '../../formats/png/Compressor';
import { nameText, PdfFile, refText, type PdfRef } from './pdfFile';

/** Streams shorter than this go in as they are: compressing them saves nothing. */
const COMPRESS_FROM = 64;

const encoder = new TextEncoder();

export interface FormContent {
  operators: string;
  /** [x0 y0 x1 y1] in the form's own units. */
  bbox: readonly number[];
  /** A transparency group: drawn at an opacity as one piece, not part by part. */
  group?: boolean;
  /** Draws nothing by name (a bare path), so needs no resource dictionary: a glyph's bytes are mostly path. */
  selfContained?: boolean;
}

export interface ImageContent {
  /** The dictionary's inside, without length or filter. */
  dict: string;
  data: Uint8Array;
}

export class PdfResources {
  readonly file = new PdfFile();
  /** Written last, once every name is known. */
  readonly dictRef: PdfRef = this.file.reserve();
  private readonly xObjects = new Map<string, { name: string; ref: PdfRef }>();
  private readonly states = new Map<number, string>();
  private readonly stateRefs: string[] = [];
  private readonly sharedStreams = new Map<string, PdfRef>();
  /** Pictures made of drawing that no font file gives as outlines. */
  fallbackPictures = 0;
  private readonly pictures = new WeakMap<object, unknown>();
  private pictureCount = 0;

  /** The name of the form `key`, made by `build` the first time. */
  form(key: string, build: () => FormContent): string {
    return this.xObject(key, () => {
      const { operators, bbox, group, selfContained } = build();
      const groupEntry = group ? '/Group<</S/Transparency>>' : '';
      const resources = selfContained ? '' : `/Resources ${refText(this.dictRef)}`;
      // An XObject's /Type is optional and says nothing its /Subtype does not.
      return this.stream(
        `/Subtype/Form/BBox[${bbox.join(' ')}]${resources}${groupEntry}`,
        encoder.encode(operators),
      );
    });
  }

  /** The name of the form or picture `key` if it was made. */
  formNamed(key: string): string | undefined {
    return this.xObjects.get(key)?.name;
  }

  /** The name of the picture `key`, made by `build` the first time. */
  image(key: string, build: () => ImageContent): string {
    return this.xObject(key, () => {
      const { dict, data } = build();
      return this.stream(`/Type/XObject/Subtype/Image${dict}`, data);
    });
  }

  /** What `make` gave for a picture drawn from `source`, once for every page that draws that very object. */
  picture<T>(source: object, make: () => T): T {
    let made = this.pictures.get(source) as T | undefined;
    if (made === undefined) {
      made = make();
      this.pictures.set(source, made);
    }
    return made;
  }

  /** A number for the next picture's key. */
  nextPicture(): number {
    return this.pictureCount++;
  }

  /** An object other objects point at (a soft mask), made by `make` the first time. */
  shared(key: string, make: () => PdfRef): PdfRef {
    let ref = this.sharedStreams.get(key);
    if (!ref) {
      ref = make();
      this.sharedStreams.set(key, ref);
    }
    return ref;
  }

  /** A stream object, compressed when that helps. */
  stream(dict: string, data: Uint8Array): PdfRef {
    if (data.length < COMPRESS_FROM) return this.file.addStream(dict, data);
    return this.file.addStream(`${dict}/Filter/FlateDecode`, deflateSmall(data));
  }

  /** Operators setting fill and stroke opacity to `alpha` (0…1, in 255ths as the canvas keeps it). */
  opacity(alpha: number): string {
    const key = Math.round(alpha * 255);
    let name = this.states.get(key);
    if (!name) {
      name = `G${this.states.size}`;
      const a = String(Math.round((key / 255) * 1e4) / 1e4);
      const ref = this.file.add(`<</Type/ExtGState/ca ${a}/CA ${a}>>`);
      this.states.set(key, name);
      this.stateRefs.push(`${nameText(name)} ${refText(ref)}`);
    }
    return `${nameText(name)} gs`;
  }

  /** Writes the shared resource dictionary; call once, after the last page. */
  finish(): void {
    const xObjects = [...this.xObjects.values()].map((x) => `${nameText(x.name)} ${refText(x.ref)}`);
    this.file.add(
      `<</XObject<<${xObjects.join('')}>>/ExtGState<<${this.stateRefs.join('')}>>>>`,
      this.dictRef,
    );
  }

  private xObject(key: string, make: () => PdfRef): string {
    let entry = this.xObjects.get(key);
    if (!entry) {
      // Made first: a form may name others as it is built, and each name is its place in the table.
      const ref = make();
      entry = { name: `X${this.xObjects.size}`, ref };
      this.xObjects.set(key, entry);
    }
    return entry.name;
  }
}
