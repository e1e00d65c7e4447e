// The colour panel: palette sections as tabs of swatches; opens on the tab that holds the current colour.
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/services';
import {
  paletteFile,
  paletteOpening,
  parsePalette,
  swatchColumns,
  type PaletteOpening,
  type TraditionalColorSection,
} from '../../model/colorPalette';
import { GlobalUtils } from '../../model/GlobalUtils';
import { HexColor } from '../../model/HexColor';
import { isTraditionalChinese } from '../../model/locale';
import { screenSize } from './screen';
import { useOnFirstLayout } from './useOnFirstLayout';

const SWATCH_GAP = 8;

type Loaded = { sections: TraditionalColorSection[]; opening: PaletteOpening } | { error: string };

function ColorTabTitles(props: { titles: string[]; tab: number; onSelect: (tab: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The opening tab may sit beyond the visible titles.
  useOnFirstLayout(ref, (el) => {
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

function ColorTab(props: {
  section: TraditionalColorSection;
  columns: number;
  /** Square swatches: a row is as high as a column is wide. */
  swatchSize: number;
  initialScroll: number | undefined;
  currentHex: string;
  onPick: (hex: string) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useOnFirstLayout(ref, (el) => {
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
            <span className="qh-swatch__name">{color.name}</span>
          </button>
        );
      })}
    </div>
  );
}

export function ColorsView({ value, onChange }: { value: string; onChange: (hex: string) => void }) {
  const { assets } = useServices();
  const [currentHex, setCurrentHex] = useState(value);
  const [initialHex] = useState(value);
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const [tab, setTab] = useState(0);
  const screenWidth = screenSize().width;
  const columns = swatchColumns(GlobalUtils.isLoose());

  useEffect(() => {
    let live = true;
    assets
      .loadText(paletteFile(isTraditionalChinese()))
      .then((text) => {
        const sections = parsePalette(text);
        const opening = paletteOpening(sections, initialHex, screenWidth, columns);
        if (!live) return;
        setLoaded({ sections, opening });
        setTab(opening.selectedTab);
      })
      .catch((error: unknown) => live && setLoaded({ error: String(error) }));
    return () => {
      live = false;
    };
  }, [assets, initialHex, screenWidth, columns]);

  if (!loaded) {
    return (
      <div className="qh-panel qh-centred">
        <IonSpinner />
      </div>
    );
  }
  if ('error' in loaded) return <div className="qh-panel qh-centred">{loaded.error}</div>;
  const section = loaded.sections[tab];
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
          onPick={(hex) => {
            setCurrentHex(hex);
            onChange(hex);
          }}
        />
      )}
    </div>
  );
}
