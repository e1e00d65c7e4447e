/*
 * Draws a page's top toolbar, with a back button at the start, a title or custom content in the
 * middle, and optional actions at the end. A tap on back runs the page's own handler if it gave
 * one, otherwise the action supplied by the surrounding context.
 */
import { IonButton } from './ionic/IonButton';
import { IonButtons } from './ionic/IonButtons';
import { IonHeader } from './ionic/IonHeader';
import { IonIcon } from './ionic/IonIcon';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';
import { arrowBack } from 'ionicons/icons';
import { useContext, type ReactNode } from 'react';
import { S } from '../l10n/S';
import { BackActionContext } from './backAction';

interface Props {
  title?: ReactNode;
  /** Toolbar content in place of the title (a search field). */
  children?: ReactNode;
  /** Hidden on pages that must be left through their own close action. */
  showBack?: boolean;
  /**
   * Replaces the context's back action rather than running before it, so a handler that should
   * still leave the page must do so itself.
   */
  onBack?: () => void;
  actions?: ReactNode;
}

export function AppBar({ title, children, showBack = true, onBack, actions }: Props) {
  const back = useContext(BackActionContext);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        {showBack && (
          <IonButtons slot="start">
            <IonButton aria-label={S.current.back} onClick={onBack ?? back}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        {children ?? <IonTitle>{title}</IonTitle>}
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
