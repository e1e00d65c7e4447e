// "/textEdit": edits the copybook text; done returns it, back returns nothing.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../app/NavigatorContext';
import type { PageProps } from '../../app/routeTable';
import { AppBar } from '../../components/AppBar';
import { S } from '../../l10n/S';
import { KeyboardBar } from './KeyboardBar';
import './editText.css';

export default function EditTextPage({ arg }: PageProps<string>) {
  const navigator = useNavigator();
  const [text, setText] = useState(arg);
  const [isEmpty, setIsEmpty] = useState(false);
  const [focused, setFocused] = useState(false);
  const fieldRef = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    fieldRef.current?.focus();
  }, []);

  const edit = (next: string) => {
    setText(next);
    setIsEmpty(next === '');
  };
  const done = () => {
    if (!isEmpty) navigator.pop(text);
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
      <IonContent>
        <div className="qh-text-edit">
          <textarea
            ref={fieldRef}
            className="qh-text-edit__field"
            value={text}
            placeholder={S.current.content_edit_cannot_none}
            aria-label={S.current.content_edit}
            rows={1}
            autoCorrect="on"
            spellCheck
            onChange={(e) => edit(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </div>
      </IonContent>
      <KeyboardBar visible={focused}>
        <button type="button" className="qh-keyboard-bar__button" onClick={() => edit('')}>
          {S.current.clear}
        </button>
        <button type="button" className="qh-keyboard-bar__button" onClick={() => fieldRef.current?.blur()}>
          {S.current.packup}
        </button>
      </KeyboardBar>
    </IonPage>
  );
}
