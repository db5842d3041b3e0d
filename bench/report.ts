/*
 * Turns the bench's medians, checks and start timeline into plain text; it returns strings and
 * leaves the printing to the caller. Single figures get their unit and rounding in formatValue,
 * and the tables are built as rows of finished strings that formatColumns then aligns. A figure
 * that is absent stays undefined up to this point and becomes a dash in a table or "not measured"
 * in a check, so a real zero is still shown as a number.
 */
import type { Check, Summary, Unit } from './figures'
import { identityOnlyWait, type StartTimeline } from './startTimeline'

const KB = 1024
const MB = 1024 * 1024

/**
 * Accepts 'ratio' next to the units of a summary, because the table's last column is a quotient
 * whatever unit its row has.
 */
export function formatValue(value: number, unit: Unit | 'ratio'): string {
  switch (unit) {
    case 'bytes':
      // The size is compared without its sign, so a drop of 2 MB reads in MB just as a rise does.
      // The unit is chosen before rounding: 1,048,575 bytes is still below the limit and reads
      // 1024.0 KB.
      return Math.abs(value) >= MB ? `${(value / MB).toFixed(1)} MB` : `${(value / KB).toFixed(1)} KB`
    case 'ms':
      return `${Math.round(value)} ms`
    case '%':
      return `${value.toFixed(1)}%`
    case 'ratio':
      return `${value.toFixed(2)}x`
  }
}

/** Rows as aligned columns: the first, the names, to the left, the figures to the right. */
export function formatColumns(rows: readonly string[][]): string {
  // The first row decides how many columns there are, so `rows` must not be empty and no row may
  // be shorter than the first; either would throw here.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  return rows
    .map((row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  ')
        .trimEnd(),
    )
    .join('\n')
}

const NONE = '-'

export function formatTable(summaries: readonly Summary[]): string {
  // Cells are tested against undefined, not for truthiness: a baseline of 0 bytes prints 0.0 KB
  // and not a dash.
  return formatColumns([
    ['median', 'app', 'baseline', 'app/baseline'],
    ...summaries.map((summary) => [
      summary.name,
      formatValue(summary.app, summary.unit),
      summary.baseline === undefined ? NONE : formatValue(summary.baseline, summary.unit),
      summary.ratio === undefined ? NONE : formatValue(summary.ratio, 'ratio'),
    ]),
  ])
}

export function formatChecks(checks: readonly Check[]): string {
  return checks
    .map(({ label, value, unit, ok }) => {
      // A measured 0 must still print as a figure, hence the comparison with undefined.
      const measured = value === undefined ? 'not measured' : formatValue(value, unit)
      return `${label}: ${ok ? 'ok' : 'over'} (${measured})`
    })
    .join('\n')
}

/** A change with its sign; in percent of the earlier value too, unless the figure is a percentage already. */
function formatChange(before: number, now: number, unit: Unit): string {
  const difference = now - before
  // A negative number brings its own minus, so only the plus is added, and no change at all has no
  // sign. The sign follows the unrounded difference: a rise of 0.3 ms reads "+0 ms".
  const signed = `${difference > 0 ? '+' : ''}${formatValue(difference, unit)}`
  // For percentages the difference is in points, 4% to 2.5% being -1.5%, and a second percentage
  // behind it would be confusing. An earlier value of 0 would make the division below infinite.
  if (unit === '%' || before === 0) return signed
  const relative = (difference / before) * 100
  return `${signed} (${relative > 0 ? '+' : ''}${relative.toFixed(1)}%)`
}

/** Today's medians against an earlier file's, the baseline's on a row of its own where it has one. */
export function formatComparison(now: readonly Summary[], before: readonly Summary[]): string {
  const rows = [['median', 'before', 'now', 'change']]
  // An undefined `earlier` gives two dashes, one for the old value and one for the change, since
  // there is nothing to subtract from.
  const add = (name: string, unit: Unit, current: number, earlier: number | undefined) =>
    rows.push([
      name,
      earlier === undefined ? NONE : formatValue(earlier, unit),
      formatValue(current, unit),
      earlier === undefined ? NONE : formatChange(earlier, current, unit),
    ])
  // The current medians set the rows and their order; a figure found only in the earlier list is
  // not shown.
  for (const summary of now) {
    // Figures are matched by name, so renaming one makes it look new. With duplicate names the
    // first match counts.
    const earlier = before.find((candidate) => candidate.name === summary.name)
    add(summary.name, summary.unit, summary.app, earlier?.app)
    if (summary.baseline !== undefined) {
      add(`${summary.name} (baseline)`, summary.unit, summary.baseline, earlier?.baseline)
    }
  }
  return formatColumns(rows)
}

/**
 * 160 ms reads 0.16 s, and a step that did not happen reads as a dash.
 */
const seconds = (ms: number | undefined) => (ms === undefined ? NONE : `${(ms / 1000).toFixed(2)} s`)

/** One start step by step, then how long it waited on the identity server after the app's code had come. */
export function formatTimeline(timeline: StartTimeline): string {
  const check = timeline.identityCheckStart !== undefined && timeline.identityCheckEnd !== undefined
  const steps = formatColumns([
    ['page received', seconds(timeline.page)],
    ['entry received', seconds(timeline.entry)],
    ['app code received', seconds(timeline.appCode)],
    ['identity check start', seconds(timeline.identityCheckStart)],
    ['identity check end', seconds(timeline.identityCheckEnd)],
    ['mount', seconds(timeline.mount)],
    ['first screen drawn', seconds(timeline.firstScreen)],
  ])
  // The non-null assertions rest on `check`, which is true only when both ends are known.
  const checkLength = check ? timeline.identityCheckEnd! - timeline.identityCheckStart! : undefined
  // The closing sentence is joined after the columns are aligned, as its length would otherwise
  // widen the name column.
  return [
    steps,
    `identity check: ${seconds(checkLength)}, of which ${seconds(identityOnlyWait(timeline))} ` +
      'after the app code had arrived',
  ].join('\n')
}
