// Linted as src/formats/imports.ts: formats/ takes nothing of ours but formats/, and no browser call.
import { Font } from '../model/Font'; // breach: layers/imports
import { crc32 } from './png/pngFormat';

export const parts = [Font, crc32];
export const deflate = () => new CompressionStream('deflate'); // breach: no-restricted-globals
