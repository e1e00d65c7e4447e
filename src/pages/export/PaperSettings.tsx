// The paper tab: paper size, orientation and the cell's side in millimetres, with the grid they give.
import { SegmentRow } from '../../components/SegmentRow';
import { fill } from '../../l10n/fill';
import { S } from '../../l10n/S';
import {
  MAX_CELL_MM,
  MIN_CELL_MM,
  ORIENTATIONS,
  PAPER_NAMES,
  pageGeometry,
  type Orientation,
  type PageSetup,
  type PaperName,
} from '../../model/export/pageGeometry';
import { SettingSlider } from './SettingSlider';

/**
 * Only LETTER has a translated label; the other paper names are shown as their own codes.
 */
function paperLabel(paper: PaperName): string {
  return paper === 'LETTER' ? S.current.paper_letter : paper;
}

/**
 * Two-way choice: a value other than 'portrait' reads as landscape.
 */
function orientationLabel(orientation: Orientation): string {
  return orientation === 'portrait' ? S.current.portrait : S.current.landscape;
}

/** One choice of several, as a row of segments. */
function Choice<T extends string>(props: {
  label: string;
  value: T;
  choices: readonly T[];
  /**
   * Called while rendering rather than once, so the labels are read from the current language each
   * time.
   */
  labelOf: (choice: T) => string;
  onChange: (choice: T) => void;
}) {
  // Each value keeps its type T beside its label, which lets the row hand onChange a choice and
  // not a text to be mapped back.
  const choices = props.choices.map((value) => ({ value, label: props.labelOf(value) }));
  return <SegmentRow label={props.label} value={props.value} choices={choices} onChange={props.onChange} />;
}

export function PaperSettings({
  setup,
  onChange,
}: {
  /**
   * The component holds no copy of its own: what it shows follows from this value, so a change
   * appears only after the parent passes the new setup back.
   */
  setup: PageSetup;
  /**
   * Receives a whole new setup with one field replaced. The old object is not altered, so
   * comparing references is enough to notice a change.
   */
  onChange: (setup: PageSetup) => void;
}) {
  // Worked out again on each render, so the rows and columns in the note follow the paper, the
  // orientation and the slider.
  const g = pageGeometry(setup);
  return (
    <div className="qh-export-settings">
      <Choice
        label={S.current.export_paper}
        value={setup.paper}
        choices={PAPER_NAMES}
        labelOf={paperLabel}
        onChange={(paper) => onChange({ ...setup, paper })}
      />
      <Choice
        label={S.current.orientation}
        value={setup.orientation}
        choices={ORIENTATIONS}
        labelOf={orientationLabel}
        onChange={(orientation) => onChange({ ...setup, orientation })}
      />
      <SettingSlider
        label={S.current.cell_size_mm}
        value={setup.cellMm}
        min={MIN_CELL_MM}
        max={MAX_CELL_MM}
        step={1}
        format={(mm) => `${mm} mm`}
        onChange={(cellMm) => onChange({ ...setup, cellMm })}
      />
      <div className="qh-export-settings__note" data-testid="grid-per-page">
        {fill(S.current.grid_per_page, g.rows, g.columns)}
      </div>
    </div>
  );
}
