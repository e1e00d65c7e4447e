// The header tab: whether pages carry a header line, its title, and which blanks it holds.
import { IonInput } from '../../components/ionic/IonInput';
import { IonToggle } from '../../components/ionic/IonToggle';
import { S } from '../../l10n/S';
import { HEADER_FIELDS, type HeaderField } from '../../model/export/exportSettings';
import { headerFieldLabel } from './pageHeader';

/**
 * The component keeps no state of its own: a toggle or a keystroke shows once the owner passes the
 * new value back.
 */
interface Props {
  shown: boolean;
  onShown: (shown: boolean) => void;
  title: string;
  onTitle: (title: string) => void;
  fields: Record<HeaderField, boolean>;
  onFields: (fields: Record<HeaderField, boolean>) => void;
}

export function HeaderSettings({ shown, onShown, title, onTitle, fields, onFields }: Props) {
  // Switching the header off disables the title and the field toggles but leaves their values
  // alone, so they return unchanged when it is switched on again. The title is reported on each
  // input event, with a missing value turned into an empty string. A field toggle sends a copy of
  // the whole record with its one entry replaced.
  return (
    <div className="qh-export-settings">
      <IonToggle checked={shown} onIonChange={(e) => onShown(e.detail.checked)}>
        {S.current.page_header_show}
      </IonToggle>
      <IonInput
        className="qh-export-settings__title"
        label={S.current.page_header_title}
        labelPlacement="start"
        fill="outline"
        value={title}
        disabled={!shown}
        onIonInput={(e) => onTitle(String(e.detail.value ?? ''))}
      />
      <div className="qh-export-settings__fields">
        {HEADER_FIELDS.map((field) => (
          <IonToggle
            key={field}
            checked={fields[field]}
            disabled={!shown}
            onIonChange={(e) => onFields({ ...fields, [field]: e.detail.checked })}
          >
            {headerFieldLabel(field)}
          </IonToggle>
        ))}
      </div>
    </div>
  );
}
