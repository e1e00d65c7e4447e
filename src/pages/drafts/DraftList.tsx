// The drafts: the second tab of the home page and the route "/draft_page".
import { IonContent } from '../../components/ionic/IonContent';
import { IonPage } from '../../components/ionic/IonPage';
import { IonSpinner } from '../../components/ionic/IonSpinner';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { usePageEntry } from '../../components/NavigatorContext';
import { useServices } from '../../components/services';
import { AppBar } from '../../components/AppBar';
import type { Draft } from '../../model/Draft';
import { GlobalUtils } from '../../model/GlobalUtils';
import { S } from '../../l10n/S';
import { useFontManager } from '../font/useFontManager';
import { DraftTile } from './DraftTile';
import { OptionDialog } from '../../components/overlay/Dialog';
import '../../components/layout.css';
import './draftList.css';

type Loaded =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; drafts: readonly Draft[] };

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export default function DraftList() {
  const { drafts: manager, docs } = useServices();
  const fontManager = useFontManager();
  const isRoute = usePageEntry()?.route.name === '/draft_page';
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [asked, setAsked] = useState<Draft>();
  const loose = useSyncExternalStore(subscribeResize, () => GlobalUtils.isLoose());

  useEffect(() => {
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

  const open = useCallback((draft: Draft) => void fontManager.onDraftTap(draft), [fontManager]);
  const dismiss = useCallback(() => setAsked(undefined), []);

  return (
    <IonPage className="qh-draft-list">
      <AppBar title={S.current.draft_box} showBack={isRoute} />
      <IonContent>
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
          <ul
            className="qh-draft-list__grid"
            style={{ gridTemplateColumns: `repeat(${loose ? 4 : 2}, 1fr)` }}
          >
            {loaded.drafts.map((draft) => (
              <DraftTile
                key={`${draft.title}|${draft.timestamp}|${draft.fileName}`}
                draft={draft}
                picturePath={manager.syncImagePath(draft)}
                docs={docs}
                onOpen={open}
                onMore={setAsked}
              />
            ))}
          </ul>
        )}
      </IonContent>
      <OptionDialog
        open={asked !== undefined}
        options={[
          {
            text: S.current.dangerous_delete,
            onSelect: () => {
              if (asked)
                void manager.remove(asked).catch((e: unknown) => console.warn('Draft not removed', e));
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
