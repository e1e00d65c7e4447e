// Where the picture builders write: the packaged asset folders of the app.
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const IMAGES_DIR = join(REPO_ROOT, 'public/assets/images');
export const PWA_ICONS_DIR = join(REPO_ROOT, 'public/icons');

export const gridPicturePath = (number) => join(IMAGES_DIR, `grid_${number}.png`);
