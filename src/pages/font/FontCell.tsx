// One font row: its preview picture, display name and script badges, a star and a chevron.
import { chevronForward, ellipsisVertical, star, starOutline } from 'ionicons/icons';
import { memo, type MouseEvent } from 'react';
import { useServices } from '../../components/services';
import { Icon } from '../../components/Icon';
import type { Font } from '../../model/Font';
import { fill } from '../../l10n/fill';
import { S } from '../../l10n/S';
import { useFontCellExtras } from './fontCellExtras';
import { ImportedFontPreview } from './ImportedFontPreview';
import '../../components/layout.css';
import './font.css';

export function previewPicturePath(font: Font): string {
  return `./assets/images/${font.name}_720x120_@1x.png`;
}

export interface FontCellProps {
  font: Font;
  favored: boolean;
  /**
   * Takes the font as its argument, as onStar does, so a list can give one function to all its
   * rows instead of a new closure for each, which would defeat the memo below.
   */
  onTap: (font: Font) => void;
  onStar: (font: Font) => void;
}

/**
 * Memoised on shallowly equal props: when a star changes, rows whose font, favored flag and
 * handlers stay the same need no new render from the list. A change in the contexts read here
 * still renders them.
 */
export const FontCell = memo(function FontCell({ font, favored, onTap, onStar }: FontCellProps) {
  const { assets } = useServices();
  // May be missing, and the row then falls back to a plain font: not imported, no coverage figure
  // and no menu.
  const extras = useFontCellExtras();
  const imported = extras?.isImported(font) ?? false;
  // Tested against undefined further down, so 0 is shown as "0%" while an unknown coverage shows
  // nothing. Values under 100 get the short style; 100 does not.
  const coverage = extras?.coverage(font);
  // Undefined when the font has no menu; then neither the button nor the context menu handler is
  // attached.
  const menu = extras?.menuFor(font);
  // The star lies inside the row, whose click opens the font. Without stopping the event, starring
  // a font would open it as well.
  const starTap = (event: MouseEvent) => {
    event.stopPropagation();
    onStar(font);
  };
  // Serves both the menu button and the row's context menu event. Preventing the default keeps the
  // browser's own menu from opening over this one.
  const menuTap = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    menu?.();
  };
  // The main button has no handler of its own: its click, also one made from the keyboard, bubbles
  // up to the list item's onClick.
  return (
    <li
      className="qh-font-cell"
      data-font={font.name}
      onClick={() => onTap(font)}
      // A long press on a touch screen opens the context menu.
      onContextMenu={menu && menuTap}
    >
      <button type="button" className="qh-font-cell__main">
        {imported ? (
          <ImportedFontPreview font={font} />
        ) : (
          <img
            className="qh-font-cell__preview"
            src={assets.url(previewPicturePath(font))}
            width={200}
            height={33.33}
            alt=""
            loading="lazy"
            decoding="async"
          />
        )}
        <span className="qh-font-cell__name qh-three-lines">{font.displayName}</span>
        <span className="qh-font-cell__badges">
          {imported && <span className="qh-badge qh-badge--own">{S.current.font_imported_badge}</span>}
          {font.supportSimplified === true && <span className="qh-badge">{S.current.simplified}</span>}
          {font.supportTraditional === true && <span className="qh-badge">{S.current.traditional}</span>}
          {coverage !== undefined && (
            <span
              className={`qh-font-cell__coverage${coverage < 100 ? ' qh-font-cell__coverage--short' : ''}`}
              title={fill(S.current.font_coverage, coverage)}
              aria-label={fill(S.current.font_coverage, coverage)}
            >
              {coverage}%
            </span>
          )}
        </span>
      </button>
      {menu && (
        <button
          type="button"
          className="qh-font-cell__menu"
          aria-label={S.current.font_more}
          onClick={menuTap}
        >
          <Icon icon={ellipsisVertical} />
        </button>
      )}
      <button
        type="button"
        className="qh-font-cell__star"
        aria-label={favored ? S.current.favor_remove : S.current.favor_add}
        aria-pressed={favored}
        onClick={starTap}
      >
        <Icon icon={favored ? star : starOutline} />
      </button>
      <Icon className="qh-font-cell__chevron" icon={chevronForward} />
    </li>
  );
});
