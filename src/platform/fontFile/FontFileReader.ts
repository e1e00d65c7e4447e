// Reading a font file can take a second for a large one: the app reads it off the interface thread.
import { CharCoverage } from '../../model/font/CharCoverage';
import { FontFileError, readFontFile, type FontFileInfo, type FontFileProblem } from './readFontFile';

export interface FontFileReader {
  /** The file's kind, name, glyph count and character map; a `FontFileError` says what is wrong with it. */
  read(bytes: Uint8Array): Promise<FontFileInfo>;
}

/** What crosses from a worker: the map in its text form, a refusal with its reason. */
export type FontFileReply =
  | { info: Omit<FontFileInfo, 'coverage'> & { coverage: string } }
  | { problem: FontFileProblem; detail: string };

export async function readForReply(bytes: Uint8Array): Promise<FontFileReply> {
  try {
    const { coverage, ...info } = await readFontFile(bytes);
    return { info: { ...info, coverage: coverage.encode() } };
  } catch (error) {
    if (error instanceof FontFileError) return { problem: error.problem, detail: error.message };
    throw error;
  }
}

export function fromReply(reply: FontFileReply): FontFileInfo {
  if ('problem' in reply) throw new FontFileError(reply.problem, reply.detail);
  return { ...reply.info, coverage: CharCoverage.decode(reply.info.coverage) };
}

/** For tests and browsers without module workers. */
export const sameThreadFontFileReader: FontFileReader = { read: readFontFile };
