// Imported first by main.tsx: the device's stores start opening while the rest of the start chunk is
// still being evaluated, rather than after it.
import { openStores } from './openStores';

export const storesOpening = openStores();
