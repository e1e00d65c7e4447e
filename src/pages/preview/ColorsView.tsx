// The colour panel: the property's default and 自訂 first, then the palette sections, as tabs of
// swatches; opens on the tab that holds the current colour. The text colour panel adds its opacity.
import { IonSpinner } from '../../components/ionic/IonSpinner';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useServices } from '../../components/services';
import { S } from '../../l10n/S';
import {
  isCustomColor,
  paletteFile,
  paletteOpening,
  parsePalette,
  swatchColumns,
  type PaletteOpening,
  type TraditionalColorSection,
  withDefaultSection,
} from '../../model/colorPalette';
import { GlobalUtils } from '../../model/GlobalUtils';
import { labelColorOn, WHITE } from '../../model/contrast';
import { HexColor } from '../../model/HexColor';
import { isTraditionalChinese } from '../../model/locale';
import { CustomColorSheet } from './CustomColorSheet';
import { useScreen } from '../../components/screen';
import { TextOpacityRow } from './TextOpacityRow';
import { useOnFirstLayout } from './useOnFirstLayout';

/**
 * Pixels between swatches and at either side of the grid, as the swatch size in ColorsView counts
 * them: on a screen 390 wide with 5 columns, (390 − 16 − 32) / 5 = 68.4. The grid's inline style
 * sets only columns and row height, so the styled spacing has to agree with this number or the
 * swatches stop being square.
 */
const SWATCH_GAP = 8;

/** A swatch's name, white on dark colours and black on light ones; on no colour (a wheel of hues), on a chip. */
function SwatchName({ text, hex }: { text: string; hex?: string }) {
  if (hex === undefined) return <span className="qh-swatch__name qh-swatch__name--chip">{text}</span>;
  // Only an exact WHITE from the contrast model gives white text; every other answer falls to
  // black.
  const color = labelColorOn(HexColor.fromHex(hex)) === WHITE ? '#fff' : '#000';
  return (
    <span className="qh-swatch__name" style={{ color }}>
      {text}
    </span>
  );
}

/**
 * The two outcomes of loading, told apart by the presence of `error`; while neither has come, the
 * state is undefined and the spinner shows.
 */
type Loaded = { sections: TraditionalColorSection[]; opening: PaletteOpening } | { error: string };

/**
 * Holds no selection of its own: a tap reports the index and ColorsView passes the new `tab` back.
 * Titles serve as React keys, so they must differ from one another.
 */
function ColorTabTitles(props: { titles: string[]; tab: number; onSelect: (tab: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The opening tab may sit beyond the visible titles.
  useOnFirstLayout(ref, (el) => {
    // `nearest` leaves the vertical position alone when the row is already in view, while `center`
    // brings the tab to the middle of the row.
    el.querySelector('[aria-selected="true"]')?.scrollIntoView({ block: 'nearest', inline: 'center' });
  });
  return (
    <div ref={ref} className="qh-colors__tabs" role="tablist">
      {props.titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === props.tab}
          className={i === props.tab ? 'qh-colors__tab qh-colors__tab--current' : 'qh-colors__tab'}
          onClick={() => props.onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/**
 * One section's grid. ColorsView keys it by tab, so changing tabs mounts a new element with its
 * own scroll position instead of reusing the old one's.
 */
function ColorTab(props: {
  section: TraditionalColorSection;
  columns: number;
  /** Square swatches: a row is as high as a column is wide. */
  swatchSize: number;
  initialScroll: number | undefined;
  currentHex: string;
  onPick: (hex: string) => void;
  /** Swatches after the section's own. */
  extra?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useOnFirstLayout(ref, (el) => {
    // Compared with undefined because 0 is a valid offset; tabs other than the opening one get
    // undefined and stay at the top.
    if (props.initialScroll !== undefined) el.scrollTop = props.initialScroll;
  });
  return (
    <div
      ref={ref}
      className="qh-swatches"
      role="tabpanel"
      aria-label={props.section.title}
      style={{ gridTemplateColumns: `repeat(${props.columns}, 1fr)`, gridAutoRows: props.swatchSize }}
    >
      {props.section.colors.map((color, i) => {
        // A plain string comparison, so both sides need the same letter case: 'ff0000' would not
        // select 'FF0000'. If a section lists one hex twice, both swatches show as selected, and
        // the index in the key keeps them apart.
        const selected = color.hex === props.currentHex;
        return (
          <button
            key={`${color.hex}-${i}`}
            type="button"
            className={selected ? 'qh-swatch qh-swatch--selected' : 'qh-swatch'}
            style={{ background: HexColor.toCss(color.hex) }}
            aria-pressed={selected}
            onClick={() => props.onPick(color.hex)}
          >
            <SwatchName text={color.name} hex={color.hex} />
          </button>
        );
      })}
      {props.extra}
    </div>
  );
}

/** Shows the colour when it is the user's own, else a wheel of hues. */
function CustomSwatch({ hex, selected, onOpen }: { hex: string; selected: boolean; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'qh-swatch qh-swatch--selected' : 'qh-swatch qh-swatch--custom'}
      style={selected ? { background: HexColor.toCss(hex) } : undefined}
      aria-pressed={selected}
      onClick={onOpen}
    >
      <SwatchName text={S.current.custom_color} hex={selected ? hex : undefined} />
    </button>
  );
}

interface Props {
  value: string;
  onChange: (hex: string) => void;
  /** The property's colour in a new copybook, offered first. */
  defaultHex: string;
  /** The text colour's opacity, 0…1, with its slider under the swatches. */
  opacity?: { value: number; onChange: (alpha: number) => void };
}

/**
 * The panel keeps its own current colour, seeded from `value` on the first render; a later change
 * of `value` alone does not move the selection. Swatches and the custom sheet both go through
 * `pick`, which updates that colour and tells the owner.
 */
export function ColorsView({ value, onChange, defaultHex, opacity }: Props) {
  const { assets } = useServices();
  const [currentHex, setCurrentHex] = useState(value);
  const [customOpen, setCustomOpen] = useState(false);
  const [customText, setCustomText] = useState('');
  // Frozen at the first render because the loading effect depends on it: with the live colour
  // there, each pick would load the palette again and throw the user back to the opening tab.
  const [initialHex] = useState(value);
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const [tab, setTab] = useState(0);
  const screenWidth = useScreen().width;
  const columns = swatchColumns(GlobalUtils.isLoose());

  useEffect(() => {
    // The effect runs again when the width, columns or default colour change. The flag makes an
    // older load, or one that ends after unmounting, drop its result.
    let live = true;
    assets
      .loadText(paletteFile(isTraditionalChinese()))
      .then((text) => {
        // The default section is added before the opening is worked out, so the tab index found
        // there counts it too.
        const sections = withDefaultSection(
          parsePalette(text),
          S.current.default_colors,
          S.current.default_color,
          defaultHex,
        );
        const opening = paletteOpening(sections, initialHex, screenWidth, columns);
        if (!live) return;
        setLoaded({ sections, opening });
        setTab(opening.selectedTab);
      })
      .catch((error: unknown) => live && setLoaded({ error: String(error) }));
    return () => {
      live = false;
    };
  }, [assets, initialHex, screenWidth, columns, defaultHex]);

  if (!loaded) {
    return (
      <div className="qh-panel qh-centred">
        <IonSpinner />
      </div>
    );
  }
  if ('error' in loaded) return <div className="qh-panel qh-centred">{loaded.error}</div>;
  const section = loaded.sections[tab];
  const pick = (hex: string) => {
    setCurrentHex(hex);
    onChange(hex);
  };
  // Judged against all the loaded sections, not just the open tab's, so a colour from another tab
  // does not light the custom swatch.
  const custom = isCustomColor(loaded.sections, currentHex);
  const openCustom = () => {
    // Refilled on each opening, which discards whatever was typed in a sheet closed without
    // confirming.
    setCustomText(HexColor.rgbOf(HexColor.fromHex(currentHex)));
    setCustomOpen(true);
  };
  return (
    <div className="qh-panel qh-colors">
      <ColorTabTitles titles={loaded.sections.map((s) => s.title)} tab={tab} onSelect={setTab} />
      {section && (
        <ColorTab
          key={tab}
          section={section}
          columns={columns}
          swatchSize={(screenWidth - 2 * SWATCH_GAP - (columns - 1) * SWATCH_GAP) / columns}
          initialScroll={tab === loaded.opening.selectedTab ? loaded.opening.scrollTop : undefined}
          currentHex={currentHex}
          onPick={pick}
          extra={tab === 0 && <CustomSwatch hex={currentHex} selected={custom} onOpen={openCustom} />}
        />
      )}
      {opacity && <TextOpacityRow value={opacity.value} onChange={opacity.onChange} />}
      <CustomColorSheet
        isOpen={customOpen}
        text={customText}
        onText={setCustomText}
        onClose={() => setCustomOpen(false)}
        onConfirm={(hex) => {
          setCustomOpen(false);
          // Same path as a swatch tap, so `custom` is worked out afresh: a typed colour that the
          // palette already holds selects its swatch there.
          pick(hex);
        }}
      />
    </div>
  );
}
