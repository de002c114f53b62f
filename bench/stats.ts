export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export interface BenchRow {
  figure: string
  value: number
  unit: string
  /** The same figure of the floor, measured in the same run. */
  floor?: number
  runs: number
  /** The lowest and the highest of the runs, where there was more than one. */
  spread?: [number, number]
  /** Why the figure could not be measured in this run; the row shows "failed" for its value. */
  failed?: string
}

/** The lowest and the highest value, for a row measured more than once. */
export function spreadOf(values: number[]): [number, number] | undefined {
  return values.length > 1 ? [Math.min(...values), Math.max(...values)] : undefined
}

const format = (value: number) =>
  value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toPrecision(3)

/** One table: figure, median, the spread of its runs, floor, ratio. */
export function renderTable(rows: BenchRow[]): string {
  const lines = [
    ['figure', 'median', 'spread', 'floor', 'ratio', 'runs'],
    ...rows.map((row) => [
      row.figure,
      row.failed ? 'failed' : `${format(row.value)} ${row.unit}`,
      row.spread && !row.failed ? `${format(row.spread[0])}–${format(row.spread[1])}` : '—',
      row.floor === undefined ? '—' : `${format(row.floor)} ${row.unit}`,
      row.floor && !row.failed ? `${(row.value / row.floor).toFixed(2)}×` : '—',
      String(row.runs),
    ]),
  ]
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)))
  const render = (line: string[]) =>
    `| ${line.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`
  return [
    render(lines[0]),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...lines.slice(1).map(render),
  ].join('\n')
}
