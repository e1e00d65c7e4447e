// The editor tools in toolbar order, with their labels and icons; three of the last four are switches.
import {
  arrowDownOutline,
  colorFillOutline,
  colorPaletteOutline,
  colorWandOutline,
  contrastOutline,
  funnelOutline,
  gridOutline,
  languageOutline,
  moveOutline,
  reorderFourOutline,
  returnDownForwardOutline,
  squareOutline,
  swapHorizontalOutline,
  textOutline,
} from 'ionicons/icons';
import { S } from '../../l10n/S';

export type OperationType =
  | 'gridType'
  | 'fontSize'
  | 'columnCount'
  | 'textColor'
  | 'gridColor'
  | 'backgroundColor'
  | 'adjustTextOffset'
  | 'traditionalConvert'
  | 'goPunctuation'
  | 'verticalMirror'
  | 'reading'
  | 'hollowText'
  | 'linePerRow'
  | 'verticalColumns';

/** Tools that switch a sheet option on and off at a tap instead of opening a panel. */
export type SwitchType = Extract<OperationType, 'hollowText' | 'linePerRow' | 'verticalColumns'>;

export interface ToolBarItem {
  type: OperationType;
  label: string;
  icon: string;
  /** Columns are drawn with the rows icon turned upright. */
  iconTurned?: boolean;
}

export function isSwitch(type: OperationType): type is SwitchType {
  return type === 'hollowText' || type === 'linePerRow' || type === 'verticalColumns';
}

export function toolBarItems(): ToolBarItem[] {
  const s = S.current;
  return [
    { type: 'gridType', label: s.grid_type, icon: gridOutline },
    { type: 'fontSize', label: s.fontsize, icon: textOutline },
    { type: 'columnCount', label: s.grid_column, icon: reorderFourOutline, iconTurned: true },
    { type: 'textColor', label: s.text_color, icon: colorPaletteOutline },
    { type: 'gridColor', label: s.grid_color, icon: colorWandOutline },
    { type: 'backgroundColor', label: s.grid_bg_color, icon: colorFillOutline },
    { type: 'adjustTextOffset', label: s.positionOffset, icon: moveOutline },
    { type: 'traditionalConvert', label: s.traditional_sim_font, icon: swapHorizontalOutline },
    { type: 'goPunctuation', label: s.remove_symbol_title, icon: funnelOutline },
    { type: 'verticalMirror', label: s.vertical_mirror, icon: contrastOutline },
    { type: 'reading', label: s.reading, icon: languageOutline },
    { type: 'hollowText', label: s.hollow_text, icon: squareOutline },
    { type: 'linePerRow', label: s.line_per_row, icon: returnDownForwardOutline },
    { type: 'verticalColumns', label: s.vertical_columns, icon: arrowDownOutline },
  ];
}
