// The two stores of the device, or, when IndexedDB will not open, stand-ins in memory for this visit.
import { MemoryDocuments, type DocumentsDirectory } from '../platform/Documents';
import { IdbDocuments } from '../platform/IdbDocuments';
import { IdbPreferenceStore } from '../platform/IdbPreferenceStore';
import { MemoryPreferenceStore, type PreferenceStore } from '../platform/Preferences';

export interface Stores {
  prefs: PreferenceStore;
  docs: DocumentsDirectory;
  /** False when nothing will outlive this visit. */
  persistent: boolean;
}

export async function openStores(): Promise<Stores> {
  try {
    const [prefs, docs] = await Promise.all([IdbPreferenceStore.getInstance(), IdbDocuments.open()]);
    return { prefs, docs, persistent: true };
  } catch (error) {
    console.error('Storage will not open; this visit keeps its data in memory only', error);
    return { prefs: new MemoryPreferenceStore(), docs: new MemoryDocuments(), persistent: false };
  }
}
