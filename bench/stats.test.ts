// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { growthPercent, median, ratio } from './stats'

describe('median', () => {
  // The even case averages 20 and 30. The last case guards the numeric sort: compared as text, 100
  // would come before 2 and 3, and the middle would be 2.
  it.each([
    [[7], 7],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[5, 5, 1, 9, 5], 5],
    [[100, 2, 3], 3],
  ])('of %j is %d', (values, want) => expect(median(values)).toBe(want))

  // Array sort works in place, so this fails if the copy inside median is dropped.
  it('leaves its input in run order', () => {
    const values = [3, 1, 2]
    median(values)
    expect(values).toEqual([3, 1, 2])
  })

  it('refuses no values', () => expect(() => median([])).toThrow())
})

describe('ratio', () => {
  // A missing base and a base of 0 both give undefined, never Infinity.
  it.each([
    [300, 200, 1.5],
    [100, 400, 0.25],
    [5, undefined, undefined],
    [5, 0, undefined],
  ])('of %d to %s is %s', (value, base, want) => expect(ratio(value, base)).toBe(want))
})

describe('growthPercent', () => {
  it.each([
    [100, 110, 10],
    [200, 150, -25],
    [80, 80, 0],
  ])('from %d to %d is %d%', (before, after, want) => expect(growthPercent(before, after)).toBeCloseTo(want))
})
