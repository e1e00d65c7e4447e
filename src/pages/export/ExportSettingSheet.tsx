// The export settings sheet: 284 high, a 16-high header with its handle over four tabs (type setting, font
// size, paper, header).
import { useState } from 'react';
import { BottomSheet } from '../../components/BottomSheet';
import { KeepAliveWrapper } from '../../components/KeepAliveWrapper';
import { TabViewPager } from '../../components/TabViewPager';
import { S } from '../../l10n/S';
import type { ExportSettings } from '../../model/export/exportSettings';
import { TypeSetting } from '../../model/TypeSetting';
import { AdjustFontSizeView } from '../preview/AdjustFontSizeView';
import { TypeSettingRadioGroup } from '../preview/TypeSettingRadioGroup';
import { FadingSettings } from './FadingSettings';
import { HeaderSettings } from './HeaderSettings';
import { PaperSettings } from './PaperSettings';

/**
 * The header takes 16 of this, which leaves 268 for the tab titles and the tab's content together.
 */
export const SETTING_SHEET_HEIGHT = 284;
const HEADER_HEIGHT = 16;

/**
 * Values come in and changes go out through callbacks; the owner applies them and renders the
 * sheet again. onSettings receives a complete ExportSettings, not just the changed part.
 */
interface Props {
  isOpen: boolean;
  onClose: () => void;
  typeSetting: TypeSetting;
  onTypeSetting: (setting: TypeSetting) => void;
  fontSize: number;
  onFontSize: (size: number) => void;
  settings: ExportSettings;
  onSettings: (settings: ExportSettings) => void;
  title: string;
  onTitle: (title: string) => void;
}

/**
 * Fading, paper and header changes are merged here into a copy of the current settings. The
 * smaller views report their own part and need not know the rest, and spreading keeps the
 * neighbouring fields: switching the header on replaces page.header but leaves the paper as it
 * was.
 */
export function ExportSettingSheet(props: Props) {
  const { settings, onSettings } = props;
  // The type tab shows the fading settings while 描紅漸淡 is chosen.
  const [typeSetting, setTypeSetting] = useState(props.typeSetting);
  // Titles and pages are matched by position, so a tab added or moved here must be added or moved
  // in the pages list below as well.
  const titles = [S.current.type_setting, S.current.fontsize, S.current.export_paper, S.current.page_header];
  // The tabs are passed as an array, where React needs a distinct key to tell them apart between
  // renders.
  const tab = (key: string, content: React.ReactNode) => (
    <KeepAliveWrapper key={key} keepAlive>
      <div className="qh-export-sheet__tab">{content}</div>
    </KeepAliveWrapper>
  );
  return (
    <BottomSheet
      block="qh-export-sheet"
      isOpen={props.isOpen}
      onClose={props.onClose}
      label={S.current.export_settings}
      height={SETTING_SHEET_HEIGHT}
      headerHeight={HEADER_HEIGHT}
    >
      <TabViewPager
        titles={titles}
        label={S.current.export_settings}
        pages={[
          tab(
            'type',
            <>
              <TypeSettingRadioGroup
                value={props.typeSetting}
                onChange={(setting) => {
                  // A choice sets two states: the local one shows or hides the fading settings
                  // inside this sheet, and the callback has the owner lay out the pages anew.
                  setTypeSetting(setting);
                  props.onTypeSetting(setting);
                }}
              />
              {typeSetting === TypeSetting.FADING_TRACE && (
                <FadingSettings
                  fading={settings.fading}
                  onChange={(fading) => onSettings({ ...settings, fading })}
                />
              )}
            </>,
          ),
          tab('size', <AdjustFontSizeView value={props.fontSize} onChange={props.onFontSize} />),
          tab(
            'paper',
            <PaperSettings setup={settings.page} onChange={(page) => onSettings({ ...settings, page })} />,
          ),
          tab(
            'header',
            <HeaderSettings
              shown={settings.page.header}
              onShown={(header) => onSettings({ ...settings, page: { ...settings.page, header } })}
              title={props.title}
              onTitle={props.onTitle}
              fields={settings.headerFields}
              onFields={(headerFields) => onSettings({ ...settings, headerFields })}
            />,
          ),
        ]}
      />
    </BottomSheet>
  );
}
