// The archive plugin channel: "unzip" for installing fonts, "rate" for the store's rating page.
import type { DocumentsDirectory } from '../../model/ports/DocumentsDirectory';
import { HandlerChannel, type MethodChannel } from './MethodChannel';
import { DEFAULT_UNPACKED_CAP, unzipArchive } from './unzipArchive';

export const ARCHIVE_CHANNEL_NAME = 'qinghe/archive';

export interface ArchiveChannelOptions {
  /** The store page "rate" opens; empty: nothing to open. */
  ratePageUrl: string;
  openUrl: (url: string) => void;
  unpackedCap?: number;
}

export function createArchiveChannel(
  docs: DocumentsDirectory,
  options: ArchiveChannelOptions,
): MethodChannel {
  return new HandlerChannel(ARCHIVE_CHANNEL_NAME, {
    unzip: (args) => unzipArchive(docs, args, options.unpackedCap ?? DEFAULT_UNPACKED_CAP),
    rate: async () => {
      if (options.ratePageUrl === '') return null;
      options.openUrl(options.ratePageUrl);
      return 'opened';
    },
  });
}

export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener');
}
