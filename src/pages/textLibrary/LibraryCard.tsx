// One text of the library: title and author, first sentence, a detail button and a chevron.
import { IonIcon } from '../../components/ionic/IonIcon';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { S } from '../../l10n/S';
import type { LibraryItem } from '../../model/LibraryItem';
import '../../components/layout.css';

interface Props {
  item: LibraryItem;
  onSelect: (item: LibraryItem) => void;
  onDetail: (item: LibraryItem) => void;
}

export const LibraryCard = memo(function LibraryCard({ item, onSelect, onDetail }: Props) {
  return (
    <li className="qh-card qh-library-card">
      <button
        type="button"
        className="qh-plain-button qh-library-card__select"
        onClick={() => onSelect(item)}
      >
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

// Stable keys: a narrowed result list keeps the cards it still shows instead of rebuilding them all.
const keys = new WeakMap<LibraryItem, number>();
let nextKey = 0;
function keyOf(item: LibraryItem): number {
  let key = keys.get(item);
  if (key === undefined) keys.set(item, (key = nextKey++));
  return key;
}

/** Cards are built a batch at a time as the list is scrolled, so a keystroke never rebuilds thousands. */
const BATCH = 60;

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
  const [shown, setShown] = useState({ items, count: BATCH });
  // A new list starts again from its first batch.
  const count = shown.items === items ? shown.count : BATCH;
  if (shown.items !== items) setShown({ items, count });
  const sentinel = useRef<HTMLLIElement>(null);

  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting))
          setShown((s) => ({ items: s.items, count: s.count + BATCH }));
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [count, items]);

  return (
    <ul className="qh-library-list">
      {items.slice(0, count).map((item) => (
        <LibraryCard key={keyOf(item)} item={item} onSelect={onSelect} onDetail={onDetail} />
      ))}
      {count < items.length && <li ref={sentinel} className="qh-library-list__more" aria-hidden="true" />}
    </ul>
  );
}
