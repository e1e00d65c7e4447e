import { IonButton } from '../../components/ionic/IonButton';
import { IonIcon } from '../../components/ionic/IonIcon';
import { ellipsisHorizontal } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { Draft } from '../../model/Draft';
import { timeString } from '../../model/drafts/timeString';
import { S } from '../../l10n/S';
import type { DocumentsDirectory } from '../../platform/Documents';
import { DraftThumbnail } from './DraftThumbnail';

interface Props {
  draft: Draft;
  picturePath: string;
  docs: DocumentsDirectory;
  onOpen: (draft: Draft) => void;
  onMore: (draft: Draft) => void;
}

/** False once the draft's sketch file is known to be gone; true until then. */
function useSketchPresent(docs: DocumentsDirectory, draft: Draft): boolean {
  const [missing, setMissing] = useState<string>();
  const path = draft.filePath(docs.path);
  useEffect(() => {
    let live = true;
    docs.exists(path).then(
      (present) => live && !present && setMissing(path),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [docs, path]);
  return missing !== path;
}

export function DraftTile({ draft, picturePath, docs, onOpen, onMore }: Props) {
  const present = useSketchPresent(docs, draft);
  return (
    <li className="qh-draft-tile">
      <div className="qh-draft-tile__card">
        <button type="button" className="qh-draft-tile__open" onClick={() => onOpen(draft)}>
          {present ? (
            <DraftThumbnail draft={draft} picturePath={picturePath} />
          ) : (
            <span className="qh-draft-tile__picture qh-draft-tile__missing">
              {S.current.draft_file_missing}
            </span>
          )}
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
