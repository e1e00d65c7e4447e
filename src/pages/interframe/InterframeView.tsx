// Route "/interframe": the ninety-two structure rules, their examples in the user's copybook style.
import { IonPage } from '../../components/ionic/IonPage';
import { useCallback } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import type { PageProps } from '../../components/navigation';
import { AppBar } from '../../components/AppBar';
import { S } from '../../l10n/S';
import { getInterframeItems, type InterframeItem } from '../../model/interframe/Interframe';
import { getExampleSideUnit } from '../../model/interframe/exampleStrip';
import { isTraditionalChinese } from '../../model/locale';
import type { PreviewState } from '../../model/PreviewState';
import { InterframeRow } from './InterframeRow';
import { useScreen } from '../../components/screen';
import './interframe.css';

/**
 * The copybook's state comes as the route's argument and is handed unchanged to each row, so the
 * examples take on its style.
 */
export default function InterframeView({ arg: state }: PageProps<PreviewState>) {
  const navigator = useNavigator();
  // Worked out once for the list from the screen's width, so the strips share one scale and a new
  // width lays them all out again.
  const sideUnit = getExampleSideUnit(useScreen().width);
  // Asked for on each render, so the rules follow the script of the current language.
  const items = getInterframeItems(isTraditionalChinese());

  // The tracing page gets a copy whose cells are the rule's examples; the copybook stays as it was.
  const open = useCallback(
    (item: InterframeItem) => {
      const copy = state.cloneState();
      // The list is spread into a new array, so a change to the copy's list cannot reach the
      // rule's own examples, which the rows go on showing.
      copy.subtextList = [...item.examples];
      void navigator.pushNamed('/singleLinmo', copy);
    },
    [state, navigator],
  );

  return (
    <IonPage className="qh-interframe">
      <AppBar title={S.current.interframe_92} />
      <ul className="qh-interframe__list">
        {items.map((item) => (
          <InterframeRow key={item.number} item={item} state={state} sideUnit={sideUnit} onOpen={open} />
        ))}
      </ul>
    </IonPage>
  );
}
