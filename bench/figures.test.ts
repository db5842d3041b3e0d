// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checksOf, FIGURE, figuresOf, heapSamples, summarize, type Summary } from './figures'

describe('figuresOf', () => {
  it('gathers each quantity across runs, in the order the runs first gave them', () => {
    // The second run puts tab B first, yet it must come last in the result, because the first run
    // already fixed the places of the start and tab A.
    const figures = figuresOf([
      [
        { name: 'start', unit: 'ms', app: 900, baseline: 300 },
        { name: 'tab A', unit: 'ms', app: 40 },
      ],
      [
        { name: 'tab B', unit: 'ms', app: 60 },
        { name: 'start', unit: 'ms', app: 1100, baseline: 500 },
        { name: 'tab A', unit: 'ms', app: 50 },
      ],
    ])
    // Tab B was seen in one run only and keeps a single value, with no gap left for the other run.
    expect(figures).toEqual([
      { name: 'start', unit: 'ms', app: [900, 1100], baseline: [300, 500] },
      { name: 'tab A', unit: 'ms', app: [40, 50] },
      { name: 'tab B', unit: 'ms', app: [60] },
    ])
  })
})

describe('summarize', () => {
  it('gives the medians and the ratio of app to baseline', () => {
    // The values are unsorted on purpose: the middle ones by size are 200 and 100, while the
    // middle ones by position would be 100 and 100.
    expect(summarize({ name: 'js', unit: 'bytes', app: [300, 100, 200], baseline: [50, 100, 150] })).toEqual({
      name: 'js',
      unit: 'bytes',
      app: 200,
      baseline: 100,
      ratio: 2,
    })
  })

  it.each([
    ['without a baseline', undefined],
    ['against a baseline of nothing', [0, 0]],
  ])('leaves the ratio out %s', (_, baseline) => {
    // Checks for the key itself, since `toEqual` would accept a `ratio` that is present but
    // undefined.
    expect(summarize({ name: 'css', unit: 'bytes', app: [10, 20], baseline })).not.toHaveProperty('ratio')
  })
})

describe('heapSamples', () => {
  it('gives the growth of the second round over the first in percent', () => {
    // Index 2 is the growth sample: 200,000 bytes more on 4,000,000 is 5%.
    expect(heapSamples(4_000_000, 4_200_000)[2]).toEqual({ name: FIGURE.heapGrowth, unit: '%', app: 5 })
  })
})

describe('checksOf', () => {
  // An undefined argument leaves the whole summary out, so the last row below tests a figure that
  // was never measured.
  const summaries = (startRatio: number | undefined, heapGrowth: number | undefined): Summary[] => [
    ...(startRatio === undefined
      ? []
      : [{ name: FIGURE.startScreen, unit: 'ms' as const, app: 1, ratio: startRatio }]),
    ...(heapGrowth === undefined ? [] : [{ name: FIGURE.heapGrowth, unit: '%' as const, app: heapGrowth }]),
  ]

  // The first row sits exactly on both limits and must pass; the second is just over. A heap that
  // shrank passes, and missing figures fail.
  it.each([
    [1.5, 10, true, true],
    [1.51, 10.1, false, false],
    [0.9, -3, true, true],
    [undefined, undefined, false, false],
  ])('start ratio %s and heap growth %s: ok %s and %s', (startRatio, heapGrowth, startOk, heapOk) => {
    expect(checksOf(summaries(startRatio, heapGrowth))).toEqual([
      { label: 'start-screen time ratio <= 1.5', value: startRatio, unit: 'ratio', ok: startOk },
      { label: 'heap growth <= 10%', value: heapGrowth, unit: '%', ok: heapOk },
    ])
  })
})
