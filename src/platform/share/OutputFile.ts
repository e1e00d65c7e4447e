/** A file the app hands to the user: a download, the share sheet or the gallery. */
export interface OutputFile {
  name: string;
  bytes: Uint8Array;
  type: 'application/pdf' | 'image/png';
}

export function toFile(file: OutputFile): File {
  return new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.type });
}
