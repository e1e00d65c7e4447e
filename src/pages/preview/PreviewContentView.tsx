// The editor body: the sheet, and outside full-screen mode the action row, the text box and the toolbar.
import { IonButton } from '../../components/ionic/IonButton';
import { IonIcon } from '../../components/ionic/IonIcon';
import { expandOutline } from 'ionicons/icons';
import { Fragment, useMemo, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import { useScreen } from '../../components/screen';
import { S } from '../../l10n/S';
import { missingChars } from '../../model/font/CharCoverage';
import { isLandscape } from '../../model/sheetLayout';
import { useFontCoverage } from '../font/useFontCoverage';
import { AdjustSheet } from './AdjustSheet';
import { createPanel } from './createPanel';
import { MissingCharsButton } from './MissingCharsButton';
import type { PreviewContentController } from './PreviewContentController';
import { SheetView } from './SheetView';
import { ToolBar } from './ToolBar';
import { isSwitch, type SwitchType, type ToolBarItem } from './toolItems';
import { useTextActionSheets } from './useTextActionSheets';

interface Props {
  controller: PreviewContentController;
  isFullScreen: boolean;
  onToggleFullScreen: () => void;
}

/**
 * The controller owns the copybook state; this component keeps only which adjustment panel is
 * shown. Taps become controller calls, and the redraw they trigger brings the new values back
 * here.
 */
export function PreviewContentView({ controller, isFullScreen, onToggleFullScreen }: Props) {
  const screen = useScreen();
  const navigator = useNavigator();
  // The controller changes one state object in place, which React cannot notice. The version
  // number is the snapshot that differs after each redraw and makes this component render again.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const coverage = useFontCoverage(controller.state.font);
  // Joining the cells gives the memo below a key compared by content, so a new array with the same
  // characters does not repeat the coverage check.
  const cellText = controller.state.subtextList.join('');
  // Until the font's coverage is known the list is empty, so no character is reported as missing
  // too early.
  const missing = useMemo(() => (coverage ? missingChars(cellText, coverage) : []), [coverage, cellText]);
  const { showGoPunctuation, showTraditionalConvert } = useTextActionSheets(controller);
  const [sheetItem, setSheetItem] = useState<ToolBarItem | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetKey, setSheetKey] = useState(0);

  const openLibrary = async () => {
    const text = await navigator.pushNamed('/material');
    // Only a string replaces the text; any other result of the visit leaves the copybook as it
    // was.
    if (typeof text === 'string') controller.updateText(text);
  };
  const openEditor = async () => {
    // `state` is declared further down, which works because this body runs on a click, after the
    // render has finished.
    const text = await navigator.pushNamed('/textEdit', state.pText);
    if (typeof text === 'string') controller.updateText(text);
  };
  const { state } = controller;
  // The last branch stands for vertical columns, so another switch type would need its own case
  // both here and in `flip`.
  const isOn = (type: SwitchType) =>
    type === 'hollowText'
      ? state.characterStyle === 'hollow'
      : type === 'linePerRow'
        ? state.linePerRow
        : state.verticalColumns;
  const flip = (type: SwitchType) => {
    if (type === 'hollowText') controller.updateCharacterStyle(isOn(type) ? 'solid' : 'hollow');
    else if (type === 'linePerRow') controller.updateLinePerRow(!state.linePerRow);
    else controller.updateVerticalColumns(!state.verticalColumns);
  };
  const onTool = (item: ToolBarItem) => {
    if (isSwitch(item.type)) flip(item.type);
    else if (item.type === 'traditionalConvert') showTraditionalConvert();
    else if (item.type === 'goPunctuation') showGoPunctuation();
    else {
      // The item stays set when the sheet closes, so label and panel remain while `sheetOpen` is
      // false. The new key remounts the panel on each opening; a panel such as GridTypeView, which
      // copies its value once on mount, would otherwise show an old choice when the same tool is
      // tapped again.
      setSheetItem(item);
      setSheetKey((k) => k + 1);
      setSheetOpen(true);
    }
  };

  // Landscape leaves less height for the sheet, so the text box shrinks from 110 to 60.
  const textBoxHeight = isLandscape(screen) ? 60 : 110;
  return (
    <div className="qh-preview-content">
      <SheetView controller={controller} onTap={onToggleFullScreen} missing={missing} />
      {!isFullScreen && (
        <>
          <div className="qh-divider" />
          <div className="qh-action-row">
            <IonButton fill="clear" className="qh-text-button" onClick={() => void openLibrary()}>
              {S.current.text_library}
            </IonButton>
            <MissingCharsButton chars={missing} />
            <div className="qh-action-row__end">
              <IonButton
                fill="clear"
                className="qh-icon-button"
                aria-label={S.current.full_screen}
                onClick={onToggleFullScreen}
              >
                <IonIcon slot="icon-only" icon={expandOutline} />
              </IonButton>
              <IonButton fill="clear" className="qh-text-button" onClick={() => void openEditor()}>
                {S.current.edit}
              </IonButton>
            </div>
          </div>
          <div className="qh-text-box" style={{ height: textBoxHeight }} data-testid="copybook-text">
            {state.pText}
          </div>
          <ToolBar onTap={onTool} isOn={isOn} />
        </>
      )}
      <AdjustSheet isOpen={sheetOpen} label={sheetItem?.label ?? ''} onClose={() => setSheetOpen(false)}>
        {sheetItem && <Fragment key={sheetKey}>{createPanel(sheetItem.type, controller)}</Fragment>}
      </AdjustSheet>
    </div>
  );
}
