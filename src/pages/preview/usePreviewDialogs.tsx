// The export and practice dialogs of the copybook page.
import { useCallback } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import { useServices } from '../../components/services';
import { OptionDialog, type DialogOption } from '../../components/overlay/Dialog';
import { usePresent } from '../../components/overlay/OverlayStack';
import { S } from '../../l10n/S';
import type { PreviewState } from '../../model/PreviewState';
import { exportLongPicture } from '../export/exportLongPicture';

/** `sheetState` gives the sheet's state once the sheet is on screen, else undefined. */
export function usePreviewDialogs(sheetState: () => PreviewState | undefined) {
  const navigator = useNavigator();
  const services = useServices();
  const present = usePresent();

  // Looks up the sheet's state at the moment an option is tapped, not when the dialog is built.
  // While `sheetState` still gives undefined, the tap closes the dialog and opens nothing.
  const open = useCallback(
    (push: (state: PreviewState) => Promise<unknown>) => {
      const state = sheetState();
      if (state) void push(state);
    },
    [sheetState],
  );

  /** Each option closes the dialog before it acts; 取消 only closes it. */
  const choose = (
    title: string,
    options: readonly (readonly [string, () => void])[],
    extra: { message?: string; className?: string } = {},
  ) =>
    present((close) => {
      // The cancel row is added last with an action that does nothing, so the two export options
      // become three rows. Callers pass only their real options.
      const rows: DialogOption[] = [...options, [S.current.cancel, () => undefined] as const].map(
        ([text, act]) => ({
          text,
          onSelect: () => {
            close();
            act();
          },
        }),
      );
      return <OptionDialog open title={title} options={rows} onDismiss={close} {...extra} />;
    });

  // The A4 route goes through `open`, which drops the tap when there is no state. The long picture
  // starts on this page instead and is handed whatever `sheetState()` returns, undefined included.
  const showExportDialog = () =>
    choose(S.current.export_way, [
      [S.current.a4_export, () => open((s) => navigator.pushNamed('/export', s))],
      [S.current.long_pic_export, () => void exportLongPicture(services, sheetState())],
    ]);

  // The first two options push the same route and differ only in the second argument, '0' or '1';
  // the single-character page takes the bare state. In the message, white space before digits and
  // a dot becomes a line break: "a 1. b 2. c" turns into three lines, while a number at the very
  // start gets no break.
  const showLinmoDialog = () =>
    choose(
      S.current.choose_linmo_way,
      [
        [
          S.current.full_word_miaohong,
          () => open((s) => navigator.pushNamed('/fullLinmoPage', [s, '0', undefined])),
        ],
        [
          S.current.full_word_linmo,
          () => open((s) => navigator.pushNamed('/fullLinmoPage', [s, '1', undefined])),
        ],
        [S.current.single_word_linmo, () => open((s) => navigator.pushNamed('/singleLinmo', s))],
      ],
      // Its three numbered points, one a line.
      { message: S.current.linmo_message.replace(/\s+(?=\d+\.)/g, '\n'), className: 'qh-linmo-dialog' },
    );

  return { showExportDialog, showLinmoDialog };
}
