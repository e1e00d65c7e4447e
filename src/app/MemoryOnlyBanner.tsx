import { useState } from 'react';
import { S } from '../l10n/S';

/** Shown while the device's storage will not open: this visit works, but nothing will be kept. */
export function MemoryOnlyBanner() {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <div className="qh-memory-banner" role="alert">
      <span>{S.current.storage_memory_only}</span>
      <button type="button" className="qh-memory-banner__dismiss" onClick={() => setShown(false)}>
        {S.current.dismiss}
      </button>
    </div>
  );
}
