import { asObject, readInt, readStringOr } from './json';
import { PreviewState } from './PreviewState';
import { plainFileName } from './storedNames';

/** A draft's own file in the documents directory: a plain name of its kind, else the one its save gives. */
function draftFile(name: string, extension: string, timestamp: number): string {
  return plainFileName(name) !== '' && name.endsWith(extension) ? name : `${timestamp}${extension}`;
}

const MODES = ['0', '1'];

/** A saved piece of full-text practice: the prepared sheet, its sketch file and picture. */
export class Draft {
  constructor(
    public title: string,
    public message: string | null,
    /** Microseconds since 1970 of the first save; never changed afterwards. */
    public timestamp: number,
    public fileName: string,
    public thumbImageFileName: string,
    public depictType: string,
    public state: PreviewState,
  ) {}

  /** The compact JSON text, keys in their fixed order, the state in its own exact form. */
  toJson(): string {
    const s = JSON.stringify;
    return (
      `{"title":${s(this.title)},"message":${s(this.message)},"timestamp":${this.timestamp},` +
      `"fileName":${s(this.fileName)},"thumbImageFileName":${s(this.thumbImageFileName)},` +
      `"depictType":${s(this.depictType)},"state":${this.state.toJson()}}`
    );
  }

  /** The save time names the draft: without it the entry fails. The other fields fall back alone. */
  static fromJson(value: unknown): Draft {
    const o = asObject(value, 'draft');
    const timestamp = readInt(o, 'timestamp');
    const mode = readStringOr(o, 'depictType', '1');
    const message = o['message'];
    return new Draft(
      readStringOr(o, 'title', ''),
      typeof message === 'string' ? message : null,
      timestamp,
      // A name leading anywhere else (the copybook's file, another folder) must never be read or deleted.
      draftFile(readStringOr(o, 'fileName', ''), '.lm', timestamp),
      draftFile(readStringOr(o, 'thumbImageFileName', ''), '.png', timestamp),
      MODES.includes(mode) ? mode : '1',
      PreviewState.fromJson(o['state']),
    );
  }

  /** The sketch file in the documents directory `dir`. */
  filePath(dir: string): string {
    return `${dir}/${this.fileName}`;
  }

  /** The picture file in the documents directory `dir`. */
  imagePath(dir: string): string {
    return `${dir}/${this.thumbImageFileName}`;
  }

  /** The local date and time of the first save. */
  get time(): Date {
    return new Date(Math.floor(this.timestamp / 1000));
  }

  cloneDraft(): Draft {
    return new Draft(
      this.title,
      this.message,
      this.timestamp,
      this.fileName,
      this.thumbImageFileName,
      this.depictType,
      this.state,
    );
  }
}
