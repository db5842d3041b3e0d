// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { identityOnlyWait, medianRun, type StartTimeline } from './startTimeline'

describe('medianRun', () => {
  // Sorted, the last case is 900, 1000, 1100, 1200. The result has to be an existing run, so it is
  // 1000 and not the mean of 1050.
  it.each([
    [[900], 900],
    [[1200, 900, 1000], 1000],
    [[1200, 900, 1000, 1100], 1000],
  ])('of %j is the run of %d', (times, want) => {
    expect(medianRun(times, (time) => time)).toBe(want)
  })
})

describe('identityOnlyWait', () => {
  // Has no check end, so each case below either supplies one or shows what its absence does.
  const start: StartTimeline = { entry: 400, appCode: 900, identityCheckStart: 450, firstScreen: 1500 }

  // With the code in at 900, an end at 1300 leaves 400, and an end at 800 would give -100 but is
  // held at 0. In the third case the code is in by 400, before the check starts at 450, so 1300 -
  // 450 is 850.
  it.each<[string, Partial<StartTimeline>, number | undefined]>([
    ['counts the check after the app code has arrived', { identityCheckEnd: 1300 }, 400],
    ['is nothing when the code came last', { identityCheckEnd: 800 }, 0],
    ['counts from the check start when the check began later', { appCode: 300, identityCheckEnd: 1300 }, 850],
    ['is unknown without a check end', {}, undefined],
  ])('%s', (_, change, want) => {
    expect(identityOnlyWait({ ...start, ...change })).toBe(want)
  })
})
