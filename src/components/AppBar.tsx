import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../app/NavigatorContext';
import { S } from '../l10n/S';

interface Props {
  title?: ReactNode;
  /** Toolbar content in place of the title (a search field). */
  children?: ReactNode;
  /** Hidden on pages that must be left through their own close action. */
  showBack?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
}

export function AppBar({ title, children, showBack = true, onBack, actions }: Props) {
  const navigator = useNavigator();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        {showBack && (
          <IonButtons slot="start">
            <IonButton aria-label={S.current.back} onClick={onBack ?? (() => navigator.back())}>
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
