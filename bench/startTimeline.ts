import type { Page } from 'playwright-core'
import type { ProbedWindow } from './probes'

/** When each step of one start happened, in milliseconds from navigation start; missing when it did not. */
export interface StartTimeline {
  /** The host page received. */
  page?: number
  /** The first module received. */
  entry?: number
  /** The rest of the app's start-up code received. */
  appCode?: number
  /** The identity client's first hidden frame added. */
  identityCheckStart?: number
  /** Its last hidden frame removed, or its token answer received when that came later. */
  identityCheckEnd?: number
  /** The app mounted over the host page's splash. */
  mount?: number
  /** The start screen's sign-in button drawn. */
  firstScreen: number
}

const latest = (...times: (number | undefined)[]) => {
  const known = times.filter((time) => time !== undefined)
  return known.length > 0 ? Math.max(...known) : undefined
}

/** Reads the timeline that the timeline probe kept, once the start screen is drawn at `firstScreen`. */
export async function readStartTimeline(page: Page, firstScreen: number): Promise<StartTimeline> {
  const { steps, downloads } = await page.evaluate(() => {
    const probed = window as ProbedWindow
    return { steps: { ...probed.benchStartTimeline }, downloads: probed.benchDownloads?.() ?? {} }
  })
  return {
    page: downloads.page,
    entry: downloads.entry,
    appCode: downloads.appCode,
    identityCheckStart: steps.identityCheckStart,
    identityCheckEnd: latest(steps.identityCheckEnd, downloads.tokenAnswer),
    mount: steps.mount,
    firstScreen,
  }
}

/** The run whose value is the median one (the lower middle of an even count). */
export function medianRun<T>(runs: readonly T[], value: (run: T) => number): T {
  if (runs.length === 0) throw new Error('no runs to choose from')
  const sorted = [...runs].sort((a, b) => value(a) - value(b))
  return sorted[Math.floor((sorted.length - 1) / 2)]
}

/**
 * How long the start waited on the identity server alone: from the moment the app's own code had arrived
 * (or the check began, when that was later) until the check ended.
 */
export function identityOnlyWait(timeline: StartTimeline): number | undefined {
  const { identityCheckStart, identityCheckEnd } = timeline
  if (identityCheckStart === undefined || identityCheckEnd === undefined) return undefined
  const codeArrived = latest(timeline.entry, timeline.appCode) ?? identityCheckStart
  return Math.max(0, identityCheckEnd - Math.max(codeArrived, identityCheckStart))
}
