// The text form of a character map shared with the app's coverage reader: base-36 numbers, alternately
// the gap from the previous run's end and the run's length.
export function encodeRuns(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts = [];
  let end = 0;
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push((sorted[i] - end).toString(36), (j - i + 1).toString(36));
    end = sorted[j] + 1;
    i = j + 1;
  }
  return parts.join(',');
}
