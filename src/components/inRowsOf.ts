/**
 * The list cut into rows of `perRow` entries (the last one may be shorter). A grid or a wrapping
 * row of chips drawn by a list that mounts only what is near the view has to be one item per row:
 * a single item of thousands of entries is drawn whole.
 */
export function inRowsOf<T>(list: readonly T[], perRow: number): T[][] {
  const rows: T[][] = []
  for (let start = 0; start < list.length; start += perRow)
    rows.push(list.slice(start, start + perRow))
  return rows
}
