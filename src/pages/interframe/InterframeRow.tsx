// One row of the rules list: the introduction as a heading, or a rule's card with its example strip.
import { IonIcon } from '../../components/ionic/IonIcon';
import { chevronForward } from 'ionicons/icons';
import { memo, useMemo } from 'react';
import { getRuleHeading, isIntroduction, type InterframeItem } from '../../model/interframe/Interframe';
import { layoutExampleStrip } from '../../model/interframe/exampleStrip';
import type { PreviewState } from '../../model/PreviewState';
import { frameColorHex } from '../../model/sheetLayout';
import { usePinyin } from '../preview/usePinyinReader';
import { useServices } from '../../components/services';
import { CopybookCellsCanvas } from '../../components/CopybookCellsCanvas';
import '../../components/layout.css';

/** The examples are drawn at this size whatever the cell's side. */
const EXAMPLE_FONT_SIZE = 55;

/**
 * One `state` and one `sideUnit` serve all the rows; `item` decides whether a row is the
 * introduction or a rule.
 */
interface Props {
  item: InterframeItem;
  state: PreviewState;
  sideUnit: number;
  onOpen: (item: InterframeItem) => void;
}

function ExampleStrip({ item, state, sideUnit }: Omit<Props, 'onOpen'>) {
  // The layout depends on the number of examples and the side unit, not on the characters, so a
  // change of style alone does not compute it again.
  const layout = useMemo(() => layoutExampleStrip(sideUnit, item.examples.length), [sideUnit, item]);
  const readings = usePinyin(item.examples, state.reading);
  const { gridPictures, fonts } = useServices();
  // The layout was asked for one cell per example, so index i pairs a cell with its character and
  // its reading. The memo keeps the array's identity until one of these changes, so the canvas is
  // not handed new cells on unrelated renders.
  const cells = useMemo(
    () =>
      layout.cells.map((cell, i) => ({
        ...cell,
        size: cell.side,
        text: item.examples[i]!,
        pinyin: readings[i],
      })),
    [layout, item, readings],
  );
  return (
    <CopybookCellsCanvas
      className="qh-rule-card__strip"
      width={layout.width}
      height={layout.height}
      state={state}
      cells={cells}
      fontSize={EXAMPLE_FONT_SIZE}
      textAlpha={state.textColorAlpha}
      groundHex={frameColorHex(state)}
      label={item.examples.join(' ')}
      pictures={gridPictures}
      fonts={fonts}
    />
  );
}

/**
 * `memo` compares the props by identity, so a row skips rendering only if the list passes the same
 * `state` and `onOpen` each time. An `onOpen` written inline in the list would make each render of
 * the list redraw the strips.
 */
export const InterframeRow = memo(function InterframeRow({ item, state, sideUnit, onOpen }: Props) {
  // The introduction has no button and does not call `onOpen`. The hooks live in `ExampleStrip`,
  // so returning early here changes no hook order and lays out no strip.
  if (isIntroduction(item)) {
    return (
      <li className="qh-rule-intro">
        <p className="qh-rule-intro__text">{item.title}</p>
      </li>
    );
  }
  // The whole card is one button, which is why its parts are spans: a button may not hold headings
  // or paragraphs.
  return (
    <li className="qh-card qh-rule-card" data-rule={item.number}>
      <button type="button" className="qh-plain-button qh-rule-card__open" onClick={() => onOpen(item)}>
        <span className="qh-rule-card__head">
          <span className="qh-rule-card__title">{getRuleHeading(item)}</span>
          <IonIcon className="qh-rule-card__chevron" icon={chevronForward} aria-hidden="true" />
        </span>
        <span className="qh-rule-card__explanation">{item.explanation}</span>
        <ExampleStrip item={item} state={state} sideUnit={sideUnit} />
      </button>
    </li>
  );
});
