// 筆順標準：臺灣 / 大陸 — which standard's stroke order the tracing page and the 筆順 layout follow.
import { useState } from 'react';
import { useServices } from '../../components/services';
import { S } from '../../l10n/S';
import { isTraditionalChinese } from '../../model/locale';
import {
  chosenStrokeStandard,
  preferredStandard,
  saveStrokeStandard,
  type StrokeStandard,
} from '../../model/strokes/strokeStandard';

/**
 * The array order is the order of the buttons on screen.
 */
const OPTIONS: readonly { standard: StrokeStandard; label: () => string }[] = [
  { standard: 'taiwan', label: () => S.current.stroke_standard_taiwan },
  { standard: 'mainland', label: () => S.current.stroke_standard_mainland },
];

export function StrokeStandardSetting() {
  const { prefs } = useServices();
  // A function because it is needed twice: once for the first render, and again after a failed
  // write, when the preferences have to be read afresh. It combines the saved choice with whether
  // the interface is in traditional Chinese.
  const stored = () =>
    preferredStandard({ chosen: chosenStrokeStandard(prefs), traditional: isTraditionalChinese() });
  const [shown, setShown] = useState(stored);
  // Shows the choice before the write finishes. With 'taiwan' shown, tapping 'mainland' marks it
  // at once; if the write is refused, `stored()` runs again and the mark returns to what the
  // preferences then give.
  const choose = (standard: StrokeStandard) => {
    setShown(standard);
    // A refused write is taken back in memory and reported by the store; the choice shown follows it.
    void saveStrokeStandard(prefs, standard).catch(() => setShown(stored()));
  };
  return (
    <section className="qh-stroke-standard" role="radiogroup" aria-labelledby="qh-stroke-standard-title">
      <h2 id="qh-stroke-standard-title" className="qh-stroke-standard__title">
        {S.current.stroke_standard}
      </h2>
      <div className="qh-stroke-standard__options">
        {OPTIONS.map(({ standard, label }) => (
          <button
            key={standard}
            type="button"
            role="radio"
            aria-checked={shown === standard}
            className="qh-stroke-standard__option"
            onClick={() => choose(standard)}
          >
            {label()}
          </button>
        ))}
      </div>
    </section>
  );
}
