// A bar at the bottom of the screen when a new version of the app is ready.
import type { Navigator } from '../../app/Navigator';
import { S } from '../../l10n/S';
import './updatePrompt.css';

let open = false;

/** Shown above every page, whichever is on top; once at a time. */
export function showUpdatePrompt(navigator: Navigator, update: () => void): void {
  if (open) return;
  open = true;
  navigator.presentAboveAll((close) => {
    const done = () => {
      open = false;
      close();
    };
    return (
      <div className="qh-update" role="status">
        <span className="qh-update__text">{S.current.update_available}</span>
        <button type="button" className="qh-update__later" onClick={done}>
          {S.current.rate_later}
        </button>
        <button
          type="button"
          className="qh-update__now"
          onClick={() => {
            done();
            update();
          }}
        >
          {S.current.update_now}
        </button>
      </div>
    );
  });
}
