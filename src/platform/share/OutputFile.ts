/** A file the app hands to the user: a download, the share sheet or the gallery. */
export interface OutputFile {
  name: string;
  /** A blob keeps a large picture outside the page's memory. */
  bytes: Uint8Array | Blob;
  type: 'application/pdf' | 'image/png';
}

export function toFile(file: OutputFile): File {
  return new File([file.bytes as Uint8Array<ArrayBuffer> | Blob], file.name, { type: file.type });
}
