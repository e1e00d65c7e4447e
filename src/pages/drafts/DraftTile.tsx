/*
 * Draws one draft as a grid item: its picture, with title and time as the caption. The tile keeps
 * no state of its own beyond the loaded picture; both buttons pass the draft back to the parent,
 * which decides what opening or "more" does. They are siblings, as a button may not contain
 * another.
 */
import { IonButton } from '../../components/ionic/IonButton';
import { IonIcon } from '../../components/ionic/IonIcon';
import { ellipsisHorizontal } from 'ionicons/icons';
import type { Draft } from '../../model/Draft';
import { timeString } from '../../model/drafts/timeString';
import { S } from '../../l10n/S';
import type { DocumentsDirectory } from '../../platform/Documents';
import { useDocumentPicture } from './useDocumentPicture';

interface Props {
  draft: Draft;
  picturePath: string;
  docs: DocumentsDirectory;
  onOpen: (draft: Draft) => void;
  onMore: (draft: Draft) => void;
}

export function DraftTile({ draft, picturePath, docs, onOpen, onMore }: Props) {
  // Undefined until the bytes are read, so the caption shows first and the image joins it. A
  // changed path hides the old picture at once and revokes its object URL.
  const picture = useDocumentPicture(docs, picturePath);
  return (
    <li className="qh-draft-tile">
      <div className="qh-draft-tile__card">
        <button type="button" className="qh-draft-tile__open" onClick={() => onOpen(draft)}>
          {picture && <img className="qh-draft-tile__picture" src={picture} alt="" />}
          <span className="qh-draft-tile__caption">
            <span className="qh-draft-tile__title">{draft.title}</span>
            <span className="qh-draft-tile__time">{timeString(draft.time)}</span>
          </span>
        </button>
        <IonButton
          fill="clear"
          className="qh-draft-tile__more"
          aria-label={S.current.more}
          onClick={() => onMore(draft)}
        >
          <IonIcon slot="icon-only" icon={ellipsisHorizontal} />
        </IonButton>
      </div>
    </li>
  );
}
