// Which standard a character's stroke order follows: the Taiwan one or the mainland one, chosen by the
// interface's script unless the learner chose one under 更多.
import type { PreferenceStore } from '../ports/PreferenceStore';
import { isTraditionalChinese } from '../locale';

export type StrokeStandard = 'taiwan' | 'mainland';

export const STROKE_STANDARD_KEY = 'stroke_standard';

/** What a character's standard is chosen from. */
export interface StrokeChoice {
  /** The learner's choice; undefined follows the script. */
  readonly chosen?: StrokeStandard;
  readonly traditional: boolean;
}

/** The data a character can be drawn from, as the index knows it. */
export interface StrokeSets {
  has(standard: StrokeStandard, character: string): boolean;
  traditionalOnly(character: string): boolean;
}

export function preferredStandard(choice: StrokeChoice): StrokeStandard {
  return choice.chosen ?? (choice.traditional ? 'taiwan' : 'mainland');
}

/**
 * The standard whose data draws `character`, or undefined when neither has it: the preferred one where
 * it has an entry, else the other. Following the script, a traditional-only character takes the Taiwan
 * standard first in either script, since the mainland one is not made for traditional characters.
 */
export function standardOf(
  character: string,
  choice: StrokeChoice,
  sets: StrokeSets,
): StrokeStandard | undefined {
  const taiwanFirst =
    preferredStandard(choice) === 'taiwan' ||
    (choice.chosen === undefined && sets.traditionalOnly(character));
  const order: readonly StrokeStandard[] = taiwanFirst ? ['taiwan', 'mainland'] : ['mainland', 'taiwan'];
  return order.find((standard) => sets.has(standard, character));
}

let prefs: PreferenceStore | undefined;

/** The composition root hands over the preferences once; the choice is read from them on every use. */
export function configureStrokeStandard(store: PreferenceStore): void {
  prefs = store;
}

/** The stored choice; anything but the two names reads as none. */
export function chosenStrokeStandard(store: PreferenceStore | undefined = prefs): StrokeStandard | undefined {
  const stored = store?.getString(STROKE_STANDARD_KEY);
  return stored === 'taiwan' || stored === 'mainland' ? stored : undefined;
}

export function saveStrokeStandard(store: PreferenceStore, standard: StrokeStandard): Promise<void> {
  return store.setString(STROKE_STANDARD_KEY, standard);
}

/** The choice in force now. */
export function currentStrokeChoice(): StrokeChoice {
  return { chosen: chosenStrokeStandard(), traditional: isTraditionalChinese() };
}
