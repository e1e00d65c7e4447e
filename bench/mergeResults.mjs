// One suite run alone replaces only its own rows: the other suites' last figures stay, each with its date.

/**
 * `previous` is the file as last written (or undefined); `rows` carry their `suite`; every suite in `ran`
 * gets `date`, the others keep theirs.
 */
export function mergeResults(previous, ran, rows, date) {
  const kept = (previous?.rows ?? []).filter((r) => !ran.includes(r.suite));
  const dates = { ...previous?.dates };
  for (const suite of ran) dates[suite] = date;
  const merged = [...kept, ...rows].sort((a, b) => a.suite.localeCompare(b.suite));
  return { date, dates, rows: merged };
}
