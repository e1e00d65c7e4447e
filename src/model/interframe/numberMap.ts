const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'] as const;

/**
 * The numeral a rule is called by. Past nineteen the tens digit and the unit digit stand side by side
 * without "十" ("二一", "九二"); only whole tens keep it ("二十").
 */
export function toChineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 99) throw new RangeError(`no rule numeral for ${n}`);
  const tens = Math.floor(n / 10);
  const unit = DIGITS[n % 10]!;
  if (tens === 0) return unit;
  if (tens === 1) return '十' + unit;
  return DIGITS[tens]! + (unit === '' ? '十' : unit);
}

/** Rule numbers as the tables write them ("1" … "count") to their numerals. */
export function buildNumberMap(count: number): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (let n = 1; n <= count; n++) map.set(String(n), toChineseNumeral(n));
  return map;
}
