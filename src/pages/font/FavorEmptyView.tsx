// The placeholder of an empty favourites list: a title and a message, centred.
import { S } from '../../l10n/S';
import './font.css';

export function FavorEmptyView() {
  return (
    <div className="qh-empty">
      <p className="qh-empty__title">{S.current.favored_empty}</p>
      <p className="qh-empty__message">{S.current.favored_message}</p>
    </div>
  );
}
