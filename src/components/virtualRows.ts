/** Rows [first, end) of `rowHeight` each that meet the view [top, top + height), with `spare` more each side. */
export function rowsInView(
  top: number,
  height: number,
  rowHeight: number,
  rows: number,
  spare: number,
): { first: number; end: number } {
  if (rowHeight <= 0 || rows === 0) return { first: 0, end: 0 };
  const first = Math.max(0, Math.min(rows, Math.floor(top / rowHeight) - spare));
  const end = Math.max(first, Math.min(rows, Math.ceil((top + height) / rowHeight) + spare));
  return { first, end };
}
