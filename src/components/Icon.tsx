// An icon drawn as it comes, for places where no Ionic control holds it: a list of rows needs dozens, and
// each of Ionic's icon elements has a shadow root and a render of its own, which the home paid for at start.
// It looks as Ionic's icon does (1em square, the text colour) and is hidden from assistive technology:
// every one sits on a control that has its own name, or is decoration.
import './icon.css';

/** `icon` is an icon as "ionicons/icons" gives it: an SVG data address. */
export function Icon({ icon, className }: { icon: string; className?: string }) {
  const markup = icon.slice(icon.indexOf(',') + 1);
  return (
    <span
      className={className ? `qh-icon ${className}` : 'qh-icon'}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
