// Route "/materialDetail": one text in full. It gives no result.
import { IonPage } from '../../components/ionic/IonPage';
import type { PageProps } from '../../components/navigation';
import { AppBar } from '../../components/AppBar';
import type { LibraryItem } from '../../model/LibraryItem';
import './textLibrary.css';

/**
 * Shows one library text in full from the item passed as the page argument. It loads nothing and
 * keeps no state: the title goes to both the bar and the heading, and the item itself formats its
 * subtitle and content.
 */
export default function LibraryDetail({ arg: item }: PageProps<LibraryItem>) {
  return (
    <IonPage className="qh-library-detail">
      <AppBar title={item.title} />
      <div className="qh-library-detail__body">
        <h2 className="qh-library-detail__title">{item.title}</h2>
        <p className="qh-library-detail__subtitle">{item.displaySubtitle()}</p>
        <div className="qh-library-detail__content">{item.displayContent()}</div>
      </div>
    </IonPage>
  );
}
