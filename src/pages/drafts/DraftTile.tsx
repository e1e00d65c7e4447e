import { ellipsisHorizontal } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import { Icon } from '../../components/Icon';
import type { Draft } from '../../model/Draft';
import { timeString } from '../../model/drafts/timeString';
import { S } from '../../l10n/S';
import type { DocumentsDirectory } from '../../model/ports/DocumentsDirectory';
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

/**
 * Plain elements only, and drawn again only when its own props change: a fling through the list makes
 * and drops tiles every frame, and a control with a shadow root of its own each was most of that cost.
 */
export const DraftTile = memo(function DraftTile({ draft, picturePath, docs, onOpen, onMore }: Props) {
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
        <button
          type="button"
          className="qh-draft-tile__more"
          aria-label={S.current.more}
          onClick={() => onMore(draft)}
        >
          <Icon icon={ellipsisHorizontal} />
        </button>
      </div>
    </li>
  );
});
