// The paper tab: paper size, orientation and the cell's side in millimetres, with the grid they give.
import { IonLabel } from '../../components/ionic/IonLabel';
import { IonSegment, IonSegmentButton } from '../../components/ionic/IonSegment';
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

function paperLabel(paper: PaperName): string {
  return paper === 'LETTER' ? S.current.paper_letter : paper;
}

function orientationLabel(orientation: Orientation): string {
  return orientation === 'portrait' ? S.current.portrait : S.current.landscape;
}

/** One choice of several, as a row of segments. */
function Choice<T extends string>(props: {
  label: string;
  value: T;
  choices: readonly T[];
  labelOf: (choice: T) => string;
  onChange: (choice: T) => void;
}) {
  return (
    <IonSegment
      aria-label={props.label}
      value={props.value}
      onIonChange={(e) => props.onChange(e.detail.value as T)}
    >
      {props.choices.map((choice) => (
        <IonSegmentButton key={choice} value={choice}>
          <IonLabel>{props.labelOf(choice)}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

export function PaperSettings({
  setup,
  onChange,
}: {
  setup: PageSetup;
  onChange: (setup: PageSetup) => void;
}) {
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
