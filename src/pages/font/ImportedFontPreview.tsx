// An imported font has no packaged preview picture: its name is drawn in the font itself once it loaded.
import { useEffect, useState } from 'react';
import { useServices } from '../../components/services';
import type { Font } from '../../model/Font';
import './font.css';

export function ImportedFontPreview({ font }: { font: Font }) {
  const { fonts } = useServices();
  const [ready, setReady] = useState(() => fonts.isReady(font.systemName));
  useEffect(() => {
    let live = true;
    void fonts.whenReady(font).then((ok) => live && setReady(ok));
    return () => {
      live = false;
    };
  }, [fonts, font]);
  return (
    <span
      className="qh-font-cell__preview qh-font-cell__preview--text"
      style={ready ? { fontFamily: `"${font.systemName}"` } : { visibility: 'hidden' }}
      aria-hidden
    >
      {font.displayName}
    </span>
  );
}
