// The two stores of the device, or, when IndexedDB will not open, stand-ins in memory for this visit.
import { MemoryDocuments } from '../platform/Documents';
import type { DocumentsDirectory } from '../model/ports/DocumentsDirectory';
import { IdbDocuments } from '../platform/IdbDocuments';
import { IdbPreferenceStore } from '../platform/IdbPreferenceStore';
import { MemoryPreferenceStore } from '../platform/Preferences';
import type { PreferenceStore } from '../model/ports/PreferenceStore';

export interface Stores {
  prefs: PreferenceStore;
  docs: DocumentsDirectory;
  /** False when nothing will outlive this visit. */
  persistent: boolean;
  /**
   * Sets who hears that a store was deleted under the app (once for each store); the preferences in
   * memory are in their fresh store by then, and later writes of either land in the fresh ones.
   */
  onCleared(listener: () => void): void;
}

export async function openStores(): Promise<Stores> {
  try {
    const [prefs, docs] = await Promise.all([IdbPreferenceStore.getInstance(), IdbDocuments.open()]);
    const onCleared = (listener: () => void) => (prefs.onCleared = docs.onCleared = listener);
    return { prefs, docs, persistent: true, onCleared };
  } catch (error) {
    console.error('Storage will not open; this visit keeps its data in memory only', error);
    const onCleared = () => undefined;
    return { prefs: new MemoryPreferenceStore(), docs: new MemoryDocuments(), persistent: false, onCleared };
  }
}
