// The photo gallery of the web: one share of every picture where the browser can, else one download each.
import type { DownloadFolder } from './Downloads';
import type { OutputFile } from './OutputFile';
import type { ShareSheet } from './ShareSheet';

export interface Gallery {
  /** True when the pictures were saved, false when the user declined; throws when saving failed. */
  savePictures(pictures: readonly OutputFile[]): Promise<boolean>;
  /**
   * Saves pictures made one after another, in their order, answering as `savePictures`: where they are
   * downloaded, each download starts as its picture comes; a share, which holds them all, waits for the last.
   * A failure of `pictures` fails the save.
   */
  savePicturesAsMade(pictures: AsyncIterable<OutputFile>): Promise<boolean>;
}

export class WebGallery implements Gallery {
  constructor(
    private readonly share: ShareSheet,
    private readonly downloads: DownloadFolder,
  ) {}

  async savePictures(pictures: readonly OutputFile[]): Promise<boolean> {
    if (pictures.length === 0) return true;
    // One share holds them all: a share needs a fresh gesture and only one may be open at a time.
    const outcome = await this.share.shareFiles(pictures);
    if (outcome === 'shared') return true;
    if (outcome === 'dismissed') return false;
    for (const picture of pictures) await this.downloads.save(picture);
    return true;
  }

  async savePicturesAsMade(pictures: AsyncIterable<OutputFile>): Promise<boolean> {
    const held: OutputFile[] = [];
    let downloading: boolean | undefined;
    for await (const picture of pictures) {
      downloading ??= !this.share.takes([picture]);
      if (downloading) await this.downloads.save(picture);
      else held.push(picture);
    }
    return downloading || this.savePictures(held);
  }
}
