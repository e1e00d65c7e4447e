// "3 字以備用字體顯示": the characters of the text the font lacks; a tap lists them.
import { Alert } from '../../components/overlay/Alert';
import { usePresent } from '../../components/overlay/OverlayStack';
import { fill } from '../../l10n/fill';
import { S } from '../../l10n/S';

/**
 * Takes the list already worked out by its owner and renders nothing when it is empty.
 */
export function MissingCharsButton({ chars }: { chars: readonly string[] }) {
  const present = usePresent();
  // This return has to stay below the hook call, since React needs the same hooks to run on each
  // render, with or without missing characters.
  if (chars.length === 0) return null;
  const show = () =>
    present((close) => (
      <Alert
        onClose={close}
        header={S.current.coverage_missing_title}
        message={`${S.current.coverage_missing_message}${chars.join(' ')}`}
        cssClass="qh-missing-alert"
        buttons={[{ text: S.current.confirm }]}
      />
    ));
  // The chip shows how many characters there are, and the alert lists them separated by blanks.
  return (
    <button type="button" className="qh-missing-chars" onClick={show}>
      <span className="qh-missing-chars__chip">{fill(S.current.coverage_missing, chars.length)}</span>
    </button>
  );
}
