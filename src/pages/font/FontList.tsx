// One tab of the font browser; kept alive while another tab or main tab is shown.
import { IonButton } from '../../components/ionic/IonButton';
import { IonContent } from '../../components/ionic/IonContent';
import { useKeepAlive } from '../../components/KeepAliveWrapper';
import type { Font } from '../../model/Font';
import { FAVOR_TAB_KEY } from '../../model/font/loadFontJson';
import { fill } from '../../l10n/fill';
import { S } from '../../l10n/S';
import { EmptyView } from '../../components/EmptyView';
import { FontCell } from './FontCell';
import { useFontManager } from './useFontManager';
import { useFontRows } from './useFontRows';
import './font.css';

export interface FontListProps {
  fonts: readonly Font[];
  listKey: string;
  /** Title of the list's tab. */
  title: string;
  onImport: () => void;
}

export function FontList({ fonts, listKey, title, onImport }: FontListProps) {
  useKeepAlive();
  const manager = useFontManager();
  const { favourites, names, tap, toggleStar } = useFontRows(manager);
  const isFavor = listKey === FAVOR_TAB_KEY;
  const shown = isFavor ? favourites : fonts;
  return (
    <IonContent className="qh-font-list" data-list={listKey}>
      {shown.length === 0 && isFavor && (
        <EmptyView title={S.current.favored_empty} message={S.current.favored_message} />
      )}
      {shown.length === 0 && !isFavor && (
        <div className="qh-empty-style">
          <EmptyView
            title={fill(S.current.font_style_empty_title, title)}
            message={S.current.font_style_empty_message}
          />
          <IonButton className="qh-empty-style__import" onClick={onImport}>
            {S.current.import_font}
          </IonButton>
        </div>
      )}
      {shown.length > 0 && (
        <FontCells
          fonts={shown}
          starred={(f) => isFavor || names.has(f.name)}
          onTap={tap}
          onStar={toggleStar}
        />
      )}
    </IonContent>
  );
}

export function FontCells({
  fonts,
  starred,
  onTap,
  onStar,
}: {
  fonts: readonly Font[];
  starred: (font: Font) => boolean;
  onTap: (font: Font) => void;
  onStar: (font: Font) => void;
}) {
  return (
    <ul className="qh-font-cells">
      {fonts.map((font) => (
        <FontCell key={font.name} font={font} favored={starred(font)} onTap={onTap} onStar={onStar} />
      ))}
    </ul>
  );
}
