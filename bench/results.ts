import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { Check, Figure, Summary } from './figures'
import type { StartTimeline } from './startTimeline'
import type { MOBILE_PROFILE } from './throttling'

const RESULTS_DIR = fileURLToPath(new URL('.results', import.meta.url))

export interface Results {
  date: string
  cpu: string
  cores: number
  node: string
  chromium: string
  runs: number
  profile: typeof MOBILE_PROFILE
  screens: readonly string[]
  /** Every run's value of every figure. */
  figures: Figure[]
  medians: Summary[]
  checks: Check[]
  /** The app's signed-out start of the run with the median start-screen time, step by step. */
  startTimeline: StartTimeline
}

/** Writes the results under their date and as the latest; returns the dated file's path. */
export async function writeResults(results: Results): Promise<string> {
  await mkdir(RESULTS_DIR, { recursive: true })
  const text = `${JSON.stringify(results, null, 2)}\n`
  // ISO 8601 basic format: no colons, which some file systems refuse.
  const dated = `${RESULTS_DIR}/${results.date.replace(/[-:]/g, '')}.json`
  await writeFile(dated, text)
  await writeFile(`${RESULTS_DIR}/latest.json`, text)
  return dated
}

/** The medians of an earlier results file. */
export async function readMedians(file: string): Promise<Summary[]> {
  const results = JSON.parse(await readFile(file, 'utf8')) as Partial<Results>
  if (!Array.isArray(results.medians)) throw new Error(`${file} is not a results file of the bench`)
  return results.medians
}
