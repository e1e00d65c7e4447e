// One tab of the font browser; kept alive while another tab or main tab is shown. Part of the home, so
// drawn without Ionic's elements; a style without fonts is rare and brings Ionic's button when shown.
import { Suspense, type ComponentProps } from 'react';
import type { IonButton as ButtonComponent } from '../../components/ionic/IonButton';
import { lazyOr } from '../../components/lazyOr';
import { PlainContent } from '../../components/PlainContent';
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

// Without it the app bar's import button still offers the same.
const IonButton = lazyOr<ComponentProps<typeof ButtonComponent>>(
  'Import button',
  async () => (await import('../../components/ionic/IonButton')).IonButton,
);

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
    <PlainContent className="qh-font-list" data-list={listKey}>
      {shown.length === 0 && isFavor && (
        <EmptyView title={S.current.favored_empty} message={S.current.favored_message} />
      )}
      {shown.length === 0 && !isFavor && (
        <div className="qh-empty-style">
          <EmptyView
            title={fill(S.current.font_style_empty_title, title)}
            message={S.current.font_style_empty_message}
          />
          <Suspense fallback={null}>
            <IonButton className="qh-empty-style__import" onClick={onImport}>
              {S.current.import_font}
            </IonButton>
          </Suspense>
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
    </PlainContent>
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
