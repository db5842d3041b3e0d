/*
 * Turns the measurements of separate runs into medians and pass-or-fail checks. Each run gives a
 * list of samples; `figuresOf` gathers them by name, `summarize` reduces each gathered figure to
 * medians and a ratio, and `checksOf` picks the two figures that have limits. The name is the only
 * key that links these steps, so code that produces samples and code that looks them up must build
 * it from the same constants. Nothing is kept between calls.
 */
import { growthPercent, median, ratio } from './stats'

export type Unit = 'bytes' | 'ms' | '%'

/** One quantity as one run measured it, with the baseline's where the baseline has one. */
export interface Sample {
  name: string
  unit: Unit
  app: number
  baseline?: number
}

/** One quantity across all runs. */
export interface Figure {
  name: string
  unit: Unit
  app: number[]
  /**
   * Can be shorter than `app`, since a run without a baseline value adds nothing here; equal
   * indexes need not mean the same run.
   */
  baseline?: number[]
}

export interface Summary {
  name: string
  unit: Unit
  app: number
  baseline?: number
  ratio?: number
}

export interface Check {
  label: string
  /**
   * Undefined when the figure or its ratio is missing, in which case `ok` is false.
   */
  value?: number
  unit: 'ratio' | '%'
  ok: boolean
}

/**
 * These texts are grouping keys as well as labels: two entries with the same text would be merged
 * into one figure.
 */
export const FIGURE = {
  firstScreenJs: 'first screen "/" JS, gzip',
  firstScreenCss: 'first screen "/" CSS, gzip',
  startScreen: 'start screen: sign-in button shown',
  signedInStart: 'signed-in start "/": home or its tour drawn',
  heapFirstRound: 'heap after opening every screen',
  heapSecondRound: 'heap after a second round',
  heapGrowth: 'heap growth over the second round',
} as const

export const signedInJs = (path: string) => `"${path}" signed in JS, gzip`
export const signedInCss = (path: string) => `"${path}" signed in CSS, gzip`
/**
 * The path keeps two tabs with the same title from merging.
 */
export const tabDraw = (title: string, path: string) => `tab "${title}" (${path}) tap to draw`

export function heapSamples(firstRound: number, secondRound: number): Sample[] {
  return [
    { name: FIGURE.heapFirstRound, unit: 'bytes', app: firstRound },
    { name: FIGURE.heapSecondRound, unit: 'bytes', app: secondRound },
    { name: FIGURE.heapGrowth, unit: '%', app: growthPercent(firstRound, secondRound) },
  ]
}

/** Each quantity's values in run order, quantities in the order the first run that had them gave them. */
export function figuresOf(runs: readonly Sample[][]): Figure[] {
  const byName = new Map<string, Figure>()
  for (const sample of runs.flat()) {
    // The unit is taken from the first sample of a name; later samples are not compared with it.
    const figure = byName.get(sample.name) ?? { name: sample.name, unit: sample.unit, app: [] }
    figure.app.push(sample.app)
    // The array is created only once a baseline value turns up, so its absence means there was
    // none. Comparing with undefined keeps a baseline of 0.
    if (sample.baseline !== undefined) (figure.baseline ??= []).push(sample.baseline)
    // Setting a key again leaves its place in the Map unchanged, which preserves the order of
    // first appearance.
    byName.set(sample.name, figure)
  }
  return [...byName.values()]
}

/**
 * The ratio is taken between the medians, not run by run. App values 300, 100, 200 against 50,
 * 100, 150 give 200 / 100 = 2, whereas the median of the per-run ratios 6, 1 and 1.33 would be
 * 1.33.
 */
export function summarize(figure: Figure): Summary {
  const app = median(figure.app)
  const baseline = figure.baseline && median(figure.baseline)
  const appToBaseline = ratio(app, baseline)
  return {
    name: figure.name,
    unit: figure.unit,
    app,
    ...(baseline !== undefined && { baseline }),
    ...(appToBaseline !== undefined && { ratio: appToBaseline }),
  }
}

/**
 * Both limits are inclusive and are also written into the check labels, so changing one changes
 * the label that the tests compare.
 */
const START_SCREEN_RATIO_LIMIT = 1.5
const HEAP_GROWTH_LIMIT_PERCENT = 10

/** The two targets; a figure that is missing counts as over, since nothing shows it is met. */
export function checksOf(summaries: readonly Summary[]): Check[] {
  const find = (name: string) => summaries.find((summary) => summary.name === name)
  const startRatio = find(FIGURE.startScreen)?.ratio
  // Growth is already a percentage, so its median is checked directly, while the start screen is
  // judged by its ratio to the baseline.
  const heapGrowth = find(FIGURE.heapGrowth)?.app
  return [
    {
      label: `start-screen time ratio <= ${START_SCREEN_RATIO_LIMIT}`,
      value: startRatio,
      unit: 'ratio',
      ok: startRatio !== undefined && startRatio <= START_SCREEN_RATIO_LIMIT,
    },
    {
      label: `heap growth <= ${HEAP_GROWTH_LIMIT_PERCENT}%`,
      value: heapGrowth,
      unit: '%',
      ok: heapGrowth !== undefined && heapGrowth <= HEAP_GROWTH_LIMIT_PERCENT,
    },
  ]
}
