// The two built-in tables of the ninety-two structure rules and the numerals the rules are called by.
import { buildNumberMap } from './numberMap';
import type { RuleTable } from './ruleRow';
import { RULES_SIMPLIFIED } from './rulesSimplified';
import { RULES_TRADITIONAL } from './rulesTraditional';

/** One row of a table; row "0" is the introduction, with no explanation and no examples. */
export interface InterframeItem {
  readonly number: string;
  readonly title: string;
  readonly explanation: string;
  /** One character each; copy before handing them to a copybook, the tables are shared. */
  readonly examples: readonly string[];
}

export const INTRODUCTION_NUMBER = '0';
export const RULE_COUNT = 92;

function buildItems(table: RuleTable): readonly InterframeItem[] {
  const intro: InterframeItem = {
    number: INTRODUCTION_NUMBER,
    title: table.introduction,
    explanation: '',
    examples: [],
  };
  const rules = table.rules.map(([title, explanation, examples], i): InterframeItem =>
    Object.freeze({
      number: String(i + 1),
      title,
      explanation,
      examples: Object.freeze(Array.from(examples)),
    }),
  );
  return Object.freeze([Object.freeze(intro), ...rules]);
}

let simplified: readonly InterframeItem[] | undefined;
let traditional: readonly InterframeItem[] | undefined;
let numerals: ReadonlyMap<string, string> | undefined;

/** The process-wide tables, each built on first use. */
export const Interframe = {
  get interframeItems(): readonly InterframeItem[] {
    return (simplified ??= buildItems(RULES_SIMPLIFIED));
  },
  get interframeItemsForTraditional(): readonly InterframeItem[] {
    return (traditional ??= buildItems(RULES_TRADITIONAL));
  },
  get numberMap(): ReadonlyMap<string, string> {
    return (numerals ??= buildNumberMap(RULE_COUNT));
  },
};

/** The table for the interface script; pass `isTraditionalChinese()`. */
export function getInterframeItems(traditionalScript: boolean): readonly InterframeItem[] {
  return traditionalScript ? Interframe.interframeItemsForTraditional : Interframe.interframeItems;
}

export function isIntroduction(item: InterframeItem): boolean {
  return item.number === INTRODUCTION_NUMBER;
}

/** A card's first line, "三、让左者左昂右低"; the introduction has no numeral and stays as it is. */
export function getRuleHeading(item: InterframeItem): string {
  const numeral = Interframe.numberMap.get(item.number);
  return numeral === undefined ? item.title : `${numeral}、${item.title}`;
}
