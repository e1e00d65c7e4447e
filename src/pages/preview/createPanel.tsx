// The panel each adjustment tool opens, wired to the sheet's update operations.
import type { ReactNode } from 'react';
import { DEFAULT_COLORS } from '../../model/PreviewState';
import { AdjustColumnView } from './AdjustColumnView';
import { AdjustFontSizeView } from './AdjustFontSizeView';
import { AdjustTextOffsetView } from './AdjustTextOffsetView';
import { ColorsView } from './ColorsView';
import { GridTypeView } from './GridTypeView';
import type { PreviewContentController } from './PreviewContentController';
import type { OperationType } from './toolItems';
import { ReadingView, VerticalMirrorView } from './SegmentedChoiceView';

/**
 * Reads the state once, when called, and subscribes to nothing: a panel gets newer values only
 * when the caller runs this again. Edits go back through the controller's update methods, never by
 * writing to the state here.
 */
export function createPanel(type: OperationType, c: PreviewContentController): ReactNode {
  const { state } = c;
  switch (type) {
    case 'columnCount':
      return <AdjustColumnView value={state.columnCount} onChange={(v) => c.updateColumnCount(v)} />;
    case 'textColor':
      // The three colour cases share one view and differ in the field, the update method and the
      // default colour. Only the text colour passes opacity, which has its own state field and its
      // own update method.
      return (
        <ColorsView
          value={state.textColorHex}
          onChange={(v) => c.updateTextColor(v)}
          defaultHex={DEFAULT_COLORS.text}
          opacity={{ value: state.textColorAlpha, onChange: (v) => c.updateTextAlpha(v) }}
        />
      );
    case 'gridColor':
      return (
        <ColorsView
          value={state.gridColorHex}
          onChange={(v) => c.updateGridColor(v)}
          defaultHex={DEFAULT_COLORS.grid}
        />
      );
    case 'backgroundColor':
      return (
        <ColorsView
          value={state.backgroundColorHex}
          onChange={(v) => c.updateBackgroundColor(v)}
          defaultHex={DEFAULT_COLORS.background}
        />
      );
    case 'fontSize':
      return <AdjustFontSizeView value={state.fontSize} onChange={(v) => c.updateFontSize(v)} />;
    case 'adjustTextOffset':
      // The view is given whole numbers, cut towards zero: 3.7 shows as 3 and -3.7 as -3. The
      // state keeps its fraction until that axis is changed, as each axis reports through its own
      // callback.
      return (
        <AdjustTextOffsetView
          offsetX={Math.trunc(state.horizontalOffsetX)}
          offsetY={Math.trunc(state.verticalOffsetY)}
          onChangeX={(v) => c.updateOffsetX(v)}
          onChangeY={(v) => c.updateOffsetY(v)}
        />
      );
    case 'verticalMirror':
      return <VerticalMirrorView value={state.verticalMirror} onChange={(v) => c.updateMirror(v)} />;
    case 'reading':
      return <ReadingView value={state.reading} onChange={(v) => c.updateReading(v)} />;
    // Serves 'gridType' and also any type without a case above, such as 'goPunctuation' or
    // 'hollowText'. A new OperationType therefore compiles without a case and opens the grid type
    // panel, so callers should pass only types that have a panel.
    default:
      return <GridTypeView value={state.gridType} onChange={(v) => c.updateGridType(v)} />;
  }
}
