// The punctuation and script conversion action sheets of the toolbar.
import { useIonActionSheet } from '@ionic/react';
import { useCallback } from 'react';
import { useServices } from '../../app/services';
import { S } from '../../l10n/S';
import { saveSymbol } from '../../model/PreviewStateStorage';
import { ScriptConverter } from '../../platform/ScriptConverter';
import type { PreviewContentController } from './PreviewContentController';

export function useTextActionSheets(controller: PreviewContentController) {
  const { prefs } = useServices();
  const [present] = useIonActionSheet();

  // The buttons only choose the flag, true to remove punctuation and false to bring it back;
  // setPunctuation does the work for both.
  const showGoPunctuation = useCallback(() => {
    const setPunctuation = (removed: boolean) => {
      // Taken from the controller at the tap, so the state in use then is the one changed, even if
      // the sheet has been open for a while.
      const { state } = controller;
      // With no text the tap changes nothing: the flag, the subtext and the stored preference all
      // stay as they were.
      if (state.pText === '') return;
      if (removed) state.goSymbol();
      else state.recoverSymbol();
      // The order matters: goSymbol or recoverSymbol has already run and the flag is set before
      // updateSubtext, so the controller is given the subtextList as it stands after the change.
      state.symbolRemoved = removed;
      controller.updateSubtext(state.subtextList);
      saveSymbol(prefs, removed);
    };
    void present({
      header: S.current.convert_way,
      cssClass: 'qh-action-sheet',
      buttons: [
        { text: S.current.remove_symbol, handler: () => setPunctuation(true) },
        { text: S.current.recover_symbol, handler: () => setPunctuation(false) },
        { text: S.current.cancel, role: 'destructive', cssClass: 'qh-action-sheet__cancel' },
      ],
    });
  }, [controller, prefs, present]);

  const showTraditionalConvert = useCallback(() => {
    // Loading starts as the sheet opens, so that part of the wait can pass while the user is still
    // choosing. convert calls load again and waits for it, so an early tap still converts only
    // after loading.
    void ScriptConverter.load();
    const convert = (toTraditional: boolean) => {
      void ScriptConverter.load().then(() => {
        // Read after the load, not at the tap, so text edited during the wait is what gets
        // converted. If the load rejects, this is not reached and the text stays unchanged.
        const text = controller.state.pText;
        controller.updateText(
          toTraditional ? ScriptConverter.toTraditional(text) : ScriptConverter.toSimplified(text),
        );
      });
    };
    void present({
      header: S.current.convert_way,
      subHeader: S.current.convert_message,
      cssClass: 'qh-action-sheet',
      buttons: [
        { text: S.current.jian_to_fan, handler: () => convert(true) },
        { text: S.current.fan_to_jian, handler: () => convert(false) },
        { text: S.current.cancel, role: 'destructive', cssClass: 'qh-action-sheet__cancel' },
      ],
    });
  }, [controller, present]);

  return { showGoPunctuation, showTraditionalConvert };
}
