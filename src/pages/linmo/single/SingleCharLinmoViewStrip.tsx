// The strip of every character at the top; a tap makes one current without scrolling the strip.
import type { Ref } from 'react';
import { S } from '../../../l10n/S';
import { GRADE_LABELS, type CharacterResult } from './useStrokePractice';

interface Props {
  characters: readonly string[];
  index: number;
  fontFamily: string;
  onTap: (index: number) => void;
  scrollerRef: Ref<HTMLDivElement>;
  /**
   * Keyed by position in the text, not by the character, so a character that occurs twice has a
   * result for each place.
   */
  results: ReadonlyMap<number, CharacterResult>;
}

/** The small mark of a practised character: its grade and its strokes right at the first try. */
function resultMark(result: CharacterResult | undefined): { text: string; label: string } | undefined {
  // No entry means no mark and no description on the cell.
  if (!result) return undefined;
  const parts: string[] = [];
  const labels: string[] = [];
  // Grade and first-try count are independent, so a mark may hold either or both. With 3 of 5
  // strokes right and no grade the text is '3/5'; with a grade, the grade comes first, parted by a
  // space.
  if (result.grade) {
    parts.push(GRADE_LABELS[result.grade]());
    labels.push(`${S.current.stroke_check}：${GRADE_LABELS[result.grade]()}`);
  }
  if (result.firstTime) {
    const { right, total } = result.firstTime;
    parts.push(`${right}/${total}`);
    labels.push(`${S.current.stroke_result} ${right}/${total}`);
  }
  return { text: parts.join(' '), label: labels.join('，') };
}

/**
 * The mark is hidden from assistive technology, and its longer label is given as the option's
 * description instead. Cells are keyed by position, since characters may repeat and would clash as
 * keys.
 */
export function SingleCharLinmoViewStrip(props: Props) {
  const { characters, index, fontFamily, onTap, scrollerRef, results } = props;
  return (
    <div ref={scrollerRef} className="qh-linmo-strip" role="listbox" aria-orientation="horizontal">
      {characters.map((character, i) => {
        const mark = resultMark(results.get(i));
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={i === index}
            aria-description={mark?.label}
            className="qh-linmo-strip__cell"
            style={{ fontFamily }}
            onClick={() => onTap(i)}
          >
            {character}
            {mark && (
              <span className="qh-linmo-strip__mark" aria-hidden="true">
                {mark.text}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
