// The app bar of a page shown before Ionic has loaded (the home's font browser), drawn with plain
// elements to look as AppBar's Ionic header, toolbar, title and icon buttons do in their "md" mode.
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import './plainAppBar.css';

export function PlainAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  return (
    <header className="qh-plain-bar">
      <div className="qh-plain-bar__toolbar">
        <div className="qh-plain-bar__title">
          <div className="qh-plain-bar__title-text">{title}</div>
        </div>
        {actions && <div className="qh-plain-bar__actions">{actions}</div>}
      </div>
    </header>
  );
}

/** An icon-only button of the bar; `icon` as "ionicons/icons" gives it. */
export function BarIconButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="qh-plain-bar__button" aria-label={label} onClick={onClick}>
      <Icon icon={icon} />
    </button>
  );
}
