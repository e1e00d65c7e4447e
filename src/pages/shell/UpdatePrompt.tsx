// A bar at the bottom of the screen when a new version of the app is ready.
import { S } from '../../l10n/S';
import { mountDetached } from './detachedRoot';
import './updatePrompt.css';

export function showUpdatePrompt(update: () => void): void {
  mountDetached('update', (close) => (
    <div className="qh-update" role="status">
      <span className="qh-update__text">{S.current.update_available}</span>
      <button type="button" className="qh-update__later" onClick={close}>
        {S.current.rate_later}
      </button>
      <button
        type="button"
        className="qh-update__now"
        onClick={() => {
          close();
          update();
        }}
      >
        {S.current.update_now}
      </button>
    </div>
  ));
}
