// `npm run bench`: builds the app and a bare Vue baseline, measures both in throttled chromium, prints medians.
import { cpus } from 'node:os'
import { parseArgs } from 'node:util'
import { launchBrowser } from '../e2e/support/browser'
import { startBackend } from '../local-backend/server'
import { APP_PORT, BACKEND_PORT, BASELINE_PORT, appUrl, backendUrl } from './addresses'
import { buildAll, appDist, baselineDist, serve } from './builds'
import { readBuiltScreenPaths } from './builtScreens'
import { checksOf, figuresOf, summarize, type Sample, type Summary } from './figures'
import { measureRun, type Run } from './measureRun'
import { formatChecks, formatComparison, formatTable, formatTimeline } from './report'
import { readMedians, writeResults } from './results'
import { medianRun } from './startTimeline'
import { MOBILE_PROFILE } from './throttling'

const DEFAULT_RUNS = 5

/**
 * An empty BENCH_RUNS counts as unset, which matters because Number('') is 0 and would be refused.
 * Text such as "abc" becomes NaN and fails the integer test, as do 2.5 and 0.
 */
function runCount(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_RUNS
  const runs = Number(value)
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`BENCH_RUNS must be a whole number above 0, got "${value}"`)
  }
  return runs
}

/**
 * Checks its inputs, builds, starts the servers, measures run after run, then writes and prints
 * the results. The results file is written before the report is printed, and whatever was opened
 * is closed at the end, also after a failure.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({ options: { compare: { type: 'string' } } })
  const runs = runCount(process.env.BENCH_RUNS)
  // Read first, so a wrong path fails before minutes of measuring.
  const earlier: Summary[] | undefined = values.compare ? await readMedians(values.compare) : undefined
  const screens = await readBuiltScreenPaths()

  // Each resource adds its own closing step right after it has opened, so a failure halfway closes
  // just what is already open.
  const cleanups: (() => Promise<void>)[] = []
  try {
    const browser = await launchBrowser()
    cleanups.push(() => browser.close())
    console.log('building the app and the baseline...')
    await buildAll(backendUrl)
    const backend = await startBackend({ port: BACKEND_PORT, quiet: true, appOrigins: [appUrl] })
    cleanups.push(() => backend.close())
    for (const [outDir, port] of [
      [appDist, APP_PORT],
      [baselineDist, BASELINE_PORT],
    ] as const) {
      const server = await serve(outDir, port)
      cleanups.push(() => server.close())
    }

    const measured: Run[] = []
    // The runs go one after another on the same browser; running them side by side would make them
    // compete for the processor and distort the times.
    for (let run = 1; run <= runs; run++) {
      console.log(`run ${run} of ${runs}...`)
      measured.push(await measureRun(browser, screens))
    }

    const figures = figuresOf(measured.map((run): Sample[] => run.samples))
    // Picks one real run and not a median per step, so the steps shown belong to the same start
    // and their order makes sense.
    const { timeline: startTimeline } = medianRun(measured, (run) => run.timeline.firstScreen)
    const medians = figures.map(summarize)
    const checks = checksOf(medians)
    // The list can be empty on some systems, hence the fallback for the model below.
    const cpu = cpus()
    const file = await writeResults({
      date: new Date().toISOString(),
      cpu: cpu[0]?.model ?? 'unknown',
      cores: cpu.length,
      node: process.version,
      chromium: browser.version(),
      runs,
      profile: MOBILE_PROFILE,
      screens,
      figures,
      medians,
      checks,
      startTimeline,
    })

    console.log(
      `\n${runs} runs on ${cpu.length} x ${cpu[0]?.model ?? 'unknown CPU'}, chromium ${browser.version()}\n`,
    )
    console.log(formatTable(medians))
    console.log(
      `\nthe start screen's start with the median time, step by step:\n${formatTimeline(startTimeline)}`,
    )
    console.log(`\n${formatChecks(checks)}`)
    if (earlier) console.log(`\nagainst ${values.compare}:\n${formatComparison(medians, earlier)}`)
    console.log(`\nresults: ${file}`)
  } finally {
    // Last opened, first closed: the two app servers, then the backend, then the browser. Each
    // failure is caught on its own, so it neither keeps the others from closing nor replaces the
    // error that ended the run.
    for (const cleanup of cleanups.reverse()) {
      await cleanup().catch((error: unknown) => console.error('cleanup failed:', error))
    }
  }
}

// Sets the exit code and lets the process end by itself, so pending output is still written.
main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`)
  process.exitCode = 1
})
