// One font row: its preview picture, display name and script badges, a star and a chevron.
import { IonIcon } from '@ionic/react';
import { chevronForward, star, starOutline } from 'ionicons/icons';
import { memo, type MouseEvent } from 'react';
import { useServices } from '../../app/services';
import type { Font } from '../../model/Font';
import { S } from '../../l10n/S';
import './font.css';

export function previewPicturePath(font: Font): string {
  return `./assets/images/${font.name}_720x120_@1x.png`;
}

export interface FontCellProps {
  font: Font;
  favored: boolean;
  onTap: (font: Font) => void;
  onStar: (font: Font) => void;
}

export const FontCell = memo(function FontCell({ font, favored, onTap, onStar }: FontCellProps) {
  const { assets } = useServices();
  const starTap = (event: MouseEvent) => {
    event.stopPropagation();
    onStar(font);
  };
  return (
    <li className="qh-font-cell" data-font={font.name} onClick={() => onTap(font)}>
      <button type="button" className="qh-font-cell__main">
        <img
          className="qh-font-cell__preview"
          src={assets.url(previewPicturePath(font))}
          width={200}
          height={33.33}
          alt=""
          loading="lazy"
          decoding="async"
        />
        <span className="qh-font-cell__name">{font.displayName}</span>
        <span className="qh-font-cell__badges">
          {font.supportSimplified === true && <span className="qh-badge">{S.current.simplified}</span>}
          {font.supportTranditional === true && <span className="qh-badge">{S.current.traditional}</span>}
        </span>
      </button>
      <button
        type="button"
        className="qh-font-cell__star"
        aria-label={favored ? S.current.favor_remove : S.current.favor_add}
        aria-pressed={favored}
        onClick={starTap}
      >
        <IonIcon icon={favored ? star : starOutline} />
      </button>
      <IonIcon className="qh-font-cell__chevron" icon={chevronForward} aria-hidden />
    </li>
  );
});
