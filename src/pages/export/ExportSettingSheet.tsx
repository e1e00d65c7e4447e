// The export settings sheet: 284 high, a 16-high header with its handle over two tabs (type setting, font size).
import { BottomSheet } from '../../components/BottomSheet';
import { KeepAliveWrapper } from '../../components/KeepAliveWrapper';
import { TabViewPager } from '../../components/TabViewPager';
import { S } from '../../l10n/S';
import type { TypeSetting } from '../../model/TypeSetting';
import { AdjustFontSizeView } from '../preview/AdjustFontSizeView';
import { TypeSettingRadioGroup } from '../preview/TypeSettingRadioGroup';

/**
 * The full height handed to BottomSheet, with HEADER_HEIGHT passed beside it as a separate value.
 */
export const SETTING_SHEET_HEIGHT = 284;
const HEADER_HEIGHT = 16;

interface Props {
  isOpen: boolean;
  onClose: () => void;
  typeSetting: TypeSetting;
  onTypeSetting: (setting: TypeSetting) => void;
  fontSize: number;
  onFontSize: (size: number) => void;
}

/**
 * Keeps no state of its own: both values come in as props and each change goes straight out
 * through onTypeSetting or onFontSize, so the caller has to store the new value and pass it back
 * in.
 */
export function ExportSettingSheet({
  isOpen,
  onClose,
  typeSetting,
  onTypeSetting,
  fontSize,
  onFontSize,
}: Props) {
  // Titles and pages are matched by position, type setting first and font size second, so a change
  // of order must be made in both arrays. The texts are read from S.current on each render.
  const titles = [S.current.type_setting, S.current.fontsize];
  return (
    <BottomSheet
      block="qh-export-sheet"
      isOpen={isOpen}
      onClose={onClose}
      label={S.current.export_settings}
      height={SETTING_SHEET_HEIGHT}
      headerHeight={HEADER_HEIGHT}
    >
      <TabViewPager
        titles={titles}
        label={S.current.export_settings}
        pages={[
          <KeepAliveWrapper key="type" keepAlive>
            <div className="qh-export-sheet__tab">
              <TypeSettingRadioGroup value={typeSetting} onChange={onTypeSetting} />
            </div>
          </KeepAliveWrapper>,
          <KeepAliveWrapper key="size" keepAlive>
            <div className="qh-export-sheet__tab">
              <AdjustFontSizeView value={fontSize} onChange={onFontSize} />
            </div>
          </KeepAliveWrapper>,
        ]}
      />
    </BottomSheet>
  );
}
