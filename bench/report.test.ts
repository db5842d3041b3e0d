// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Summary } from './figures'
import { formatChecks, formatComparison, formatTable, formatTimeline, formatValue } from './report'

// Each expected text fixes both the unit picked and the rounding. 344,467 / 1024 is 336.39, so it
// reads 336.4 KB, while 5,557,452 is past 1024 * 1024 and reads in MB. The -2048 row matters
// because changes between two results go through the same function and can be negative.
describe('formatValue', () => {
  it.each([
    [344_467, 'bytes', '336.4 KB'],
    [0, 'bytes', '0.0 KB'],
    [5_557_452, 'bytes', '5.3 MB'],
    [-2048, 'bytes', '-2.0 KB'],
    [3269.8, 'ms', '3270 ms'],
    [2.345, '%', '2.3%'],
    [-0.5, '%', '-0.5%'],
    [5.434, 'ratio', '5.43x'],
  ] as const)('%d %s reads %s', (value, unit, want) => expect(formatValue(value, unit)).toBe(want))
})

/**
 * Shared by the table and the comparison tests. The first entry has a baseline and a ratio (10,240
 * / 2048 = 5), the second has neither, so both the filled and the dashed cells are covered.
 */
const summaries: Summary[] = [
  { name: 'first screen JS', unit: 'bytes', app: 10_240, baseline: 2048, ratio: 5 },
  { name: 'tab draw', unit: 'ms', app: 38.4 },
]

describe('formatTable', () => {
  // The text is compared whole, so the spacing counts too. The name column is as wide as "first
  // screen JS", and a figure column is as wide as its longest cell, which may be its heading.
  it('aligns the names left and the figures right, with a dash where the baseline has none', () => {
    expect(formatTable(summaries)).toBe(
      [
        'median               app  baseline  app/baseline',
        'first screen JS  10.0 KB    2.0 KB         5.00x',
        'tab draw           38 ms         -             -',
      ].join('\n'),
    )
  })
})

describe('formatChecks', () => {
  // The verdict comes from `ok` alone; the limit in the label is plain text to the formatter. The
  // third check has no `value` at all, which must not be printed as a number.
  it('says ok or over with the measured value, and over when nothing was measured', () => {
    expect(
      formatChecks([
        { label: 'start-screen time ratio <= 1.5', value: 1.2, unit: 'ratio', ok: true },
        { label: 'heap growth <= 10%', value: 12.04, unit: '%', ok: false },
        { label: 'heap growth <= 10%', unit: '%', ok: false },
      ]),
    ).toBe(
      [
        'start-screen time ratio <= 1.5: ok (1.20x)',
        'heap growth <= 10%: over (12.0%)',
        'heap growth <= 10%: over (not measured)',
      ].join('\n'),
    )
  })
})

describe('formatComparison', () => {
  it('signs each change, in percent of the earlier value too, with baseline rows and new figures', () => {
    // The earlier list has no "tab draw", so that row gets a dash for the old value and for the
    // change. First screen JS goes from 8192 to 10,240 bytes: 2048 more, and 2048 / 8192 is 25%.
    const earlier: Summary[] = [
      { name: 'first screen JS', unit: 'bytes', app: 8192, baseline: 2048 },
      { name: 'heap growth', unit: '%', app: 4 },
    ]
    const now: Summary[] = [
      summaries[0],
      { name: 'heap growth', unit: '%', app: 2.5 },
      { name: 'tab draw', unit: 'ms', app: 38.4 },
    ]
    expect(formatComparison(now, earlier)).toBe(
      [
        'median                      before      now            change',
        'first screen JS             8.0 KB  10.0 KB  +2.0 KB (+25.0%)',
        'first screen JS (baseline)  2.0 KB   2.0 KB     0.0 KB (0.0%)',
        'heap growth                   4.0%     2.5%             -1.5%',
        'tab draw                         -    38 ms                 -',
      ].join('\n'),
    )
  })
})

describe('formatTimeline', () => {
  // `mount` is left out on purpose to get the dash. The check runs from 450 to 1210, which is 0.76
  // s, and the app code came at 980, so 1210 - 980 leaves 0.23 s of waiting on the check alone.
  it('lists the steps in seconds, a dash for a step that did not happen, then the wait on the identity server', () => {
    expect(
      formatTimeline({
        page: 160,
        entry: 420,
        appCode: 980,
        identityCheckStart: 450,
        identityCheckEnd: 1210,
        firstScreen: 1320,
      }),
    ).toBe(
      [
        'page received         0.16 s',
        'entry received        0.42 s',
        'app code received     0.98 s',
        'identity check start  0.45 s',
        'identity check end    1.21 s',
        'mount                      -',
        'first screen drawn    1.32 s',
        'identity check: 0.76 s, of which 0.23 s after the app code had arrived',
      ].join('\n'),
    )
  })
})
