// A panel of one choice in centred segments: the mirror switch, the reading beside the characters.
import { useState } from 'react';
import { SegmentRow } from '../../components/SegmentRow';
import { S } from '../../l10n/S';
import { CELL_READINGS, type CellReading } from '../../model/PreviewState';

interface Props<T extends string> {
  choices: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
}

/**
 * Works for a choice whose values are strings, and T ties the value handed to onChange to the
 * values listed in choices. A caller with another type of value converts it on the way in and out,
 * as the mirror panel does.
 */
export function SegmentedChoiceView<T extends string>({ choices, value, onChange }: Props<T>) {
  // The value prop only seeds this state at mount. A later change of the prop does not move the
  // highlighted segment; that takes a remount.
  const [selected, setSelected] = useState<T>(value);
  return (
    <div className="qh-panel qh-choice-panel">
      <SegmentRow
        choices={choices}
        value={selected}
        onChange={(next) => {
          // Kept locally so the highlight moves at once, even when the parent does not render
          // again with the new value.
          setSelected(next);
          onChange(next);
        }}
      />
    </div>
  );
}

/** Two segments: normal (false) and mirrored (true). */
export function VerticalMirrorView({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (mirror: boolean) => void;
}) {
  const choices = [
    { value: '0', label: S.current.normal },
    { value: '1', label: S.current.vertical_mirror },
  ] as const;
  // The boolean travels as a string and back: true selects '1', and tapping the other segment
  // gives '0', which reaches onChange as false.
  return (
    <SegmentedChoiceView choices={choices} value={value ? '1' : '0'} onChange={(v) => onChange(v === '1')} />
  );
}

/** 無, 拼音 or 注音 beside each character. */
export function ReadingView({
  value,
  onChange,
}: {
  value: CellReading;
  onChange: (reading: CellReading) => void;
}) {
  const s = S.current;
  // Being a Record, this needs a label for every CellReading or it does not compile. The order of
  // the segments comes from CELL_READINGS, not from here.
  const labels: Record<CellReading, string> = { none: s.reading_none, pinyin: s.pinyin, zhuyin: s.zhuyin };
  const choices = CELL_READINGS.map((r) => ({ value: r, label: labels[r] }));
  return <SegmentedChoiceView choices={choices} value={value} onChange={onChange} />;
}
