// An imported font has no packaged preview picture: 永字八法, or as many characters it draws, is drawn in the
// font itself once it loaded, as the other cards' pictures show characters and not a name.
import { useEffect, useState } from 'react';
import { useServices } from '../../components/services';
import type { Font } from '../../model/Font';
import { previewText } from '../../model/font/previewText';
import { useFontCoverage } from './useFontCoverage';
import './font.css';

export function ImportedFontPreview({ font }: { font: Font }) {
  const { fonts } = useServices();
  const [ready, setReady] = useState(() => fonts.isReady(font.systemName));
  const text = previewText(useFontCoverage(font));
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
      {text}
    </span>
  );
}
