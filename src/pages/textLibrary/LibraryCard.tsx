// One text of the library: title and author, first sentence, a detail button and a chevron.
import { IonIcon } from '@ionic/react';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';
import { memo } from 'react';
import { S } from '../../l10n/S';
import type { LibraryItem } from '../../model/LibraryItem';

interface Props {
  item: LibraryItem;
  onSelect: (item: LibraryItem) => void;
  onDetail: (item: LibraryItem) => void;
}

export const LibraryCard = memo(function LibraryCard({ item, onSelect, onDetail }: Props) {
  return (
    <li className="qh-library-card">
      <button type="button" className="qh-library-card__select" onClick={() => onSelect(item)}>
        <span className="qh-library-card__head">
          <span className="qh-library-card__title">{item.title}</span>
          <span className="qh-library-card__author">{item.author ?? ''}</span>
        </span>
        <span className="qh-library-card__sentence">{item.firstSentence()}</span>
      </button>
      <button
        type="button"
        className="qh-library-card__detail"
        aria-label={S.current.library_detail}
        onClick={() => onDetail(item)}
      >
        <IonIcon icon={informationCircleOutline} />
      </button>
      <IonIcon className="qh-library-card__chevron" icon={chevronForward} aria-hidden="true" />
    </li>
  );
});

/** The cards of a list of texts; a tap hands over the whole text, the detail button opens it. */
export function LibraryCardList({
  items,
  onSelect,
  onDetail,
}: {
  items: readonly LibraryItem[];
  onSelect: Props['onSelect'];
  onDetail: Props['onDetail'];
}) {
  return (
    <ul className="qh-library-list">
      {items.map((item, i) => (
        <LibraryCard key={i} item={item} onSelect={onSelect} onDetail={onDetail} />
      ))}
    </ul>
  );
}
