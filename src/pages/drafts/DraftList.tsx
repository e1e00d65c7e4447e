// The drafts: the second tab of the home page and the route "/draft_page".
import { IonContent } from '../../components/ionic/IonContent';
import { IonPage } from '../../components/ionic/IonPage';
import { IonSpinner } from '../../components/ionic/IonSpinner';
import { useCallback, useEffect, useState } from 'react';
import { usePageEntry } from '../../components/NavigatorContext';
import { useServices } from '../../components/services';
import { AppBar } from '../../components/AppBar';
import type { Draft } from '../../model/Draft';
import { draftTileColumns } from '../../model/drafts/draftThumbnail';
import { S } from '../../l10n/S';
import { useFontManager } from '../font/useFontManager';
import { DraftTile } from './DraftTile';
import { OptionDialog } from '../../components/overlay/Dialog';
import { VirtualGrid } from '../../components/VirtualGrid';
import '../../components/layout.css';
import './draftList.css';

/**
 * One value holds the whole state, so a message exists only with a failure and drafts only once
 * they are ready.
 */
type Loaded =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; drafts: readonly Draft[] };

/**
 * Identifies a tile by its draft rather than its index, which would shift for later tiles when a
 * draft is removed. Drafts equal in all three parts would share a key.
 */
const draftKey = (draft: Draft) => `${draft.title}|${draft.timestamp}|${draft.fileName}`;

export default function DraftList() {
  const { drafts: manager, docs } = useServices();
  const fontManager = useFontManager();
  // Without a page entry, or under another route, this is false and the bar is told to show no
  // back button.
  const isRoute = usePageEntry()?.route.name === '/draft_page';
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  /** The draft whose removal is offered: from its more button, or because its sketch file is gone. */
  const [asked, setAsked] = useState<{ draft: Draft; lost: boolean }>();

  // The first read fills the list and the subscription replaces it on later changes, also after a
  // failed read. Both are set up again if `manager` changes.
  useEffect(() => {
    // A started read cannot be called off, so its late result is dropped once the effect has been
    // cleaned up.
    let live = true;
    manager.read().then(
      (drafts) => live && setLoaded({ kind: 'ready', drafts }),
      (error: unknown) => live && setLoaded({ kind: 'failed', message: String(error) }),
    );
    const unsubscribe = manager.subscribe((drafts) => setLoaded({ kind: 'ready', drafts }));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [manager]);

  // The draft opens only after the check finds its sketch file; a failed check ends in the same
  // dialog as a missing file. The callback is memoised because `DraftTile` is a `memo` component,
  // and a new function at each render would draw every mounted tile again.
  const open = useCallback(
    (draft: Draft) => {
      // Asked afresh at each tap: an empty pad must never stand for strokes that are gone.
      void docs.exists(draft.filePath(docs.path)).then(
        (present) => (present ? void fontManager.onDraftTap(draft) : setAsked({ draft, lost: true })),
        () => setAsked({ draft, lost: true }),
      );
    },
    [docs, fontManager],
  );
  // `lost: false` leaves the dialog without a title and labels its first option as a deletion.
  const more = useCallback((draft: Draft) => setAsked({ draft, lost: false }), []);
  // The dialog is open exactly while `asked` is set, so clearing it is what closes the dialog.
  const dismiss = useCallback(() => setAsked(undefined), []);

  // The four conditions in the content exclude one another: 'ready' splits into empty and filled,
  // so `VirtualGrid` is never given a count of zero.
  return (
    <IonPage className="qh-draft-list">
      <AppBar title={S.current.draft_box} showBack={isRoute} />
      <IonContent scrollY={false}>
        {loaded.kind === 'loading' && (
          <div className="qh-centred qh-draft-list__centre">
            <IonSpinner />
          </div>
        )}
        {loaded.kind === 'failed' && <div className="qh-centred qh-draft-list__centre">{loaded.message}</div>}
        {loaded.kind === 'ready' && loaded.drafts.length === 0 && (
          <div className="qh-centred qh-draft-list__centre">{S.current.empty_draft_message}</div>
        )}
        {loaded.kind === 'ready' && loaded.drafts.length > 0 && (
          <VirtualGrid
            className="qh-draft-list__grid"
            count={loaded.drafts.length}
            columnsFor={draftTileColumns}
            itemKey={(i) => draftKey(loaded.drafts[i]!)}
            renderItem={(i) => (
              <DraftTile
                draft={loaded.drafts[i]!}
                picturePath={manager.syncImagePath(loaded.drafts[i]!)}
                docs={docs}
                onOpen={open}
                onMore={more}
              />
            )}
          />
        )}
      </IonContent>
      <OptionDialog
        open={asked !== undefined}
        title={asked?.lost ? S.current.draft_file_missing : undefined}
        options={[
          {
            text: asked?.lost ? S.current.remove_draft_entry : S.current.dangerous_delete,
            onSelect: () => {
              if (asked) {
                // Not awaited: the dialog closes at once, and a failed removal is only logged.
                // `loaded` is not touched here, so the list changes only when the subscription
                // delivers new drafts.
                void manager.remove(asked.draft).catch((e: unknown) => console.warn('Draft not removed', e));
              }
              dismiss();
            },
          },
          { text: S.current.cancel, onSelect: dismiss },
        ]}
        onDismiss={dismiss}
      />
    </IonPage>
  );
}
