// A bar at the bottom of the screen when a new version of the app is ready. 更新 saves what the open pages
// hold, asks first when a practice has strokes not saved, then has the new version take over and reloads.
import { useState } from 'react';
import type { Navigator } from '../../components/navigation';
import { openWork } from '../../components/openWork';
import { S } from '../../l10n/S';
import './updatePrompt.css';

let open = false;

function UpdateBar({ onLater, onUpdate }: { onLater: () => void; onUpdate: () => void }) {
  const [asking, setAsking] = useState(false);
  const s = S.current;
  return (
    <div className="qh-update" role="status">
      <span className="qh-update__text">{asking ? s.update_unsaved : s.update_available}</span>
      <button
        type="button"
        className="qh-update__later"
        onClick={() => (asking ? setAsking(false) : onLater())}
      >
        {asking ? s.cancel : s.rate_later}
      </button>
      <button
        type="button"
        className="qh-update__now"
        onClick={() => (asking || !openWork.anyUnsaved() ? onUpdate() : setAsking(true))}
      >
        {asking ? s.update_anyway : s.update_now}
      </button>
    </div>
  );
}

/** Shown above every page, whichever is on top; once at a time. `update` switches and reloads. */
export function showUpdatePrompt(navigator: Navigator, update: () => Promise<void>): void {
  if (open) return;
  open = true;
  navigator.presentAboveAll((close) => {
    const done = () => {
      open = false;
      close();
    };
    const saveAndUpdate = async () => {
      done();
      await openWork.flushAll();
      await update();
    };
    return <UpdateBar onLater={done} onUpdate={() => void saveAndUpdate()} />;
  });
}
