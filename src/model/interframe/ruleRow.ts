/** One rule as packaged: its classical title, the modern explanation and its example characters run together. */
export type RuleRow = readonly [title: string, explanation: string, examples: string];

/** A script's whole table: the introduction's text and the ninety-two rules in order. */
export interface RuleTable {
  readonly introduction: string;
  readonly rules: readonly RuleRow[];
}
