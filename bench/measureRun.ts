/*
 * Carries out one full benchmark run and flattens the results into named samples. The measurements
 * are awaited one after another in the same browser, because running them together would make them
 * compete for the machine and distort the times. Only the start screen is measured for the
 * baseline too, so the other samples carry an app value alone.
 */
import type { Browser } from 'playwright-core'
import { HOME_PATH } from '../src/router/paths'
import { appUrl, baselineUrl } from './addresses'
import { FIGURE, heapSamples, signedInCss, signedInJs, tabDraw, type Sample } from './figures'
import { measureSignedIn } from './measureSignedIn'
import { measureSignedInStart } from './measureSignedInStart'
import { measureStartScreen } from './measureStartScreen'
import type { StartTimeline } from './startTimeline'

export interface Run {
  samples: Sample[]
  /** The app's signed-out start, step by step. */
  timeline: StartTimeline
}

/** One run: the start screen of the app and of the baseline, the app's signed-in start, then the app signed in. */
export async function measureRun(browser: Browser, screens: readonly string[]): Promise<Run> {
  const app = await measureStartScreen(browser, `${appUrl}/`)
  // Goes through the same function as the app, so both sides get the same probes and throttling
  // and their ratio is meaningful.
  const baseline = await measureStartScreen(browser, `${baselineUrl}/`)
  const signedInStart = await measureSignedInStart(browser)
  const signedIn = await measureSignedIn(browser, screens)
  // Names must come out the same in each run, or the values of one quantity would be split over
  // several figures.
  const samples: Sample[] = [
    { name: FIGURE.firstScreenJs, unit: 'bytes', app: app.js, baseline: baseline.js },
    { name: FIGURE.firstScreenCss, unit: 'bytes', app: app.css, baseline: baseline.css },
    { name: FIGURE.startScreen, unit: 'ms', app: app.buttonShownMs, baseline: baseline.buttonShownMs },
    { name: FIGURE.signedInStart, unit: 'ms', app: signedInStart.ms },
    { name: signedInJs(HOME_PATH), unit: 'bytes', app: signedIn.home.js },
    { name: signedInCss(HOME_PATH), unit: 'bytes', app: signedIn.home.css },
    ...signedIn.tabs.map(({ title, path, ms }): Sample => ({
      name: tabDraw(title, path),
      unit: 'ms',
      app: ms,
    })),
    ...heapSamples(...signedIn.heap),
  ]
  // The baseline's timeline is dropped; only its sizes and button time are used.
  return { samples, timeline: app.timeline }
}
