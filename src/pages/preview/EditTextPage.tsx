// "/textEdit": edits the copybook text; done returns it, back returns nothing.
import { IonButton } from '../../components/ionic/IonButton';
import { IonContent } from '../../components/ionic/IonContent';
import { IonPage } from '../../components/ionic/IonPage';
import { useRef, useState } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import type { PageProps } from '../../components/navigation';
import { AppBar } from '../../components/AppBar';
import { useFocusOnOpen } from '../../components/useFocusOnOpen';
import { S } from '../../l10n/S';
import { KeyboardBar } from './KeyboardBar';
import './editText.css';

/**
 * The text lives in the textarea and is read only when done is pressed; React state holds just two
 * flags, one that disables the done button and one that shows the keyboard bar while the field has
 * focus. `arg` is only the starting text, so a later change to it would not replace what the user
 * has typed.
 */
export default function EditTextPage({ arg }: PageProps<string>) {
  const navigator = useNavigator();
  const [isEmpty, setIsEmpty] = useState(false);
  const [focused, setFocused] = useState(false);
  const fieldRef = useRef<HTMLTextAreaElement>(null);

  useFocusOnOpen(fieldRef);

  // The field keeps its own text: a controlled field would have React write the whole text back into the
  // field's default value on every key, which costs a long text dearly.
  const clear = () => {
    if (fieldRef.current) fieldRef.current.value = '';
    // Setting `value` from script fires no input event, so onChange does not run and the flag has
    // to be set here; otherwise done would stay enabled over an empty field.
    setIsEmpty(true);
  };
  const done = () => {
    // Reads the field at the moment of the tap and hands its text to the page that opened this
    // one, untrimmed: a text of spaces alone counts as content, since onChange compares only with
    // the empty string.
    if (!isEmpty && fieldRef.current) navigator.pop(fieldRef.current.value);
  };

  return (
    <IonPage className="qh-text-edit-page">
      <AppBar
        title={S.current.content_edit}
        actions={
          <IonButton className="qh-done" disabled={isEmpty} onClick={done}>
            {S.current.done}
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="qh-text-edit">
          <textarea
            ref={fieldRef}
            className="qh-text-edit__field"
            defaultValue={arg}
            placeholder={S.current.content_edit_cannot_none}
            aria-label={S.current.content_edit}
            rows={1}
            autoCorrect="on"
            spellCheck
            onChange={(e) => setIsEmpty(e.target.value === '')}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </div>
      </IonContent>
      <KeyboardBar visible={focused}>
        <button type="button" className="qh-keyboard-bar__button" onClick={clear}>
          {S.current.clear}
        </button>
        <button type="button" className="qh-keyboard-bar__button" onClick={() => fieldRef.current?.blur()}>
          {S.current.packup}
        </button>
      </KeyboardBar>
    </IonPage>
  );
}
