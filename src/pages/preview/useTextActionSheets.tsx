// The punctuation and script conversion action sheets of the toolbar.
import { useServices } from '../../components/services';
import { ActionSheet } from '../../components/overlay/Alert';
import { usePresent } from '../../components/overlay/OverlayStack';
import { S } from '../../l10n/S';
import type { PreviewContentController } from './PreviewContentController';

/**
 * Built anew for each sheet, so its text is read from `S.current` when the sheet opens. It has no
 * handler, so choosing it changes no text.
 */
const cancel = () =>
  ({ text: S.current.cancel, role: 'destructive', cssClass: 'qh-action-sheet__cancel' }) as const;

export function useTextActionSheets(controller: PreviewContentController) {
  const present = usePresent();
  const { converter } = useServices();

  const showGoPunctuation = () =>
    present((close) => (
      <ActionSheet
        onClose={close}
        header={S.current.convert_way}
        cssClass="qh-action-sheet"
        buttons={[
          { text: S.current.remove_symbol, handler: () => controller.updatePunctuation(true) },
          { text: S.current.recover_symbol, handler: () => controller.updatePunctuation(false) },
          cancel(),
        ]}
      />
    ));

  // Loading starts as soon as the sheet opens, which shortens the wait after a choice. `convert`
  // still waits for `load()` itself, since the tap can come before the converter is ready.
  const showTraditionalConvert = () => {
    void converter.load();
    const convert = (toTraditional: boolean) => {
      void converter.load().then(() => {
        // Read only after the load has finished, so the conversion works on the text as it is
        // then; a copy taken at the tap could overwrite a change made during the wait.
        const text = controller.state.pText;
        controller.updateText(toTraditional ? converter.toTraditional(text) : converter.toSimplified(text));
      });
    };
    present((close) => (
      <ActionSheet
        onClose={close}
        header={S.current.convert_way}
        subHeader={S.current.convert_message}
        cssClass="qh-action-sheet"
        buttons={[
          { text: S.current.jian_to_fan, handler: () => convert(true) },
          { text: S.current.fan_to_jian, handler: () => convert(false) },
          cancel(),
        ]}
      />
    ));
  };

  return { showGoPunctuation, showTraditionalConvert };
}
