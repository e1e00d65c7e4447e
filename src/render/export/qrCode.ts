// The code picture printed on every page, loaded once. A module of its own: the start chunk builds it and
// should not carry the page painter along.
import type { ImageLoader, PictureSource } from '../GridPictures';

const QR_CODE_PICTURE = './assets/images/qh_qrcode.png';

/** Loads the code picture once; a page without it is still a page. */
export function qrCodeOnce(load: ImageLoader): () => Promise<PictureSource | undefined> {
  let picture: Promise<PictureSource | undefined> | undefined;
  return () =>
    (picture ??= load(QR_CODE_PICTURE).catch((error: unknown) => {
      console.warn('Code picture did not load', error);
      return undefined;
    }));
}
