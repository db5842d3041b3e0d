// Holds a production build to its size budgets, from the stats file that the build writes.
// Run with `npm run check:size` after `npm run build`; a stats file elsewhere is the first argument.
import { existsSync, readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { BUNDLE_STATS_FILE, type BundleStats, type ChunkStats } from './bundleStats'
import { ROUTE_MODULES } from './routeChunkPreloads'

/** A library that may reach the phone only through a dynamic import by the code that uses it. */
export interface LazyOnlyRule {
  name: string
  pattern: RegExp
}

export interface Budgets {
  /** Gzip bytes of script and style that the start screen needs before it can show. */
  firstScreenBytes: number
  /** Where the first screen should stay, below its budget, so that the screens still to come have room. */
  firstScreenAimBytes: number
  /** Gzip bytes of one route's own chunk. */
  routeChunkBytes: number
  /** What the start screen loads besides the entry to show its page: the app code, its page and its layout. */
  firstScreenModules: string[]
  /** Facade modules that make a chunk a route's own chunk. */
  routeModules: RegExp
  lazyOnly: LazyOnlyRule[]
  /** The signed-in screens' style sheet, which only the modules that draw them load. */
  pageStyles: { sheet: RegExp; loadedBy: string[] }
}

const KB = 1024

export const appBudgets: Budgets = {
  firstScreenBytes: 120 * KB,
  firstScreenAimBytes: 95 * KB,
  routeChunkBytes: 40 * KB,
  firstScreenModules: ['src/app/createApplication.ts', 'src/pages/index.vue', 'src/layouts/blank.vue'],
  routeModules: ROUTE_MODULES,
  lazyOnly: [
    { name: 'the date library', pattern: /^node_modules\/dayjs\// },
    { name: 'the date picker', pattern: /^node_modules\/(@vuepic\/vue-datepicker|date-fns)\// },
    { name: 'the calendar', pattern: /^node_modules\/vue-cal\// },
    { name: 'the chart', pattern: /^node_modules\/(chart\.js|vue-chartjs)\// },
    { name: 'a cropper', pattern: /cropper/i },
    { name: 'the image viewer', pattern: /^node_modules\/(viewerjs|v-viewer)\// },
    { name: 'Firebase', pattern: /^node_modules\/(firebase|@firebase\/[^/]+)\// },
    { name: 'the demo fixtures', pattern: /^src\/core\/demo\/fixtures\// },
    { name: 'the HTTP library', pattern: /^node_modules\/axios\// },
    { name: 'the demo mock library', pattern: /^node_modules\/axios-mock-adapter\// },
    { name: 'the modal library', pattern: /^node_modules\/(vue-final-modal|focus-trap|tabbable)\// },
  ],
  pageStyles: {
    sheet: /^assets\/pages-[\w-]+\.css$/,
    // The layouts of the signed-in screens, and the one signed-in page drawn by the start screen's layout.
    loadedBy: [
      'src/layouts/default.vue',
      'src/layouts/withoutNavTabs.vue',
      'src/pages/main/onboarding/index.vue',
    ],
  },
}

export interface SizedFile {
  fileName: string
  gzipBytes: number
}

const kilobytes = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`
const sizeText = (bytes: number) => `${kilobytes(bytes)} gzip (${bytes} bytes)`

/** The chunks from which the static imports of `start` lead, `start` included. */
function staticClosure(stats: BundleStats, start: ChunkStats[]): ChunkStats[] {
  const byName = new Map(stats.chunks.map((chunk) => [chunk.fileName, chunk]))
  const reached = new Map<string, ChunkStats>()
  const pending = [...start]
  for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
    if (reached.has(chunk.fileName)) continue
    reached.set(chunk.fileName, chunk)
    for (const name of chunk.imports) {
      const imported = byName.get(name)
      if (imported) pending.push(imported)
    }
  }
  return [...reached.values()]
}

const entryChunks = (stats: BundleStats) => stats.chunks.filter((chunk) => chunk.isEntry)

/** The chunks that the start screen loads: the entry, those of its first-screen modules and their imports. */
function firstScreenChunks(stats: BundleStats, budgets: Budgets): ChunkStats[] {
  const pageChunks = stats.chunks.filter((chunk) =>
    chunk.modules.some((id) => budgets.firstScreenModules.includes(id)),
  )
  return staticClosure(stats, [...entryChunks(stats), ...pageChunks])
}

/** Every script and style sheet that the start screen loads, largest first. */
export function firstScreenFiles(stats: BundleStats, budgets: Budgets): SizedFile[] {
  const chunks = firstScreenChunks(stats, budgets)
  const cssNames = new Set(chunks.flatMap((chunk) => chunk.importedCss))
  const css = stats.css.filter((sheet) => cssNames.has(sheet.fileName))
  return [...chunks, ...css]
    .map(({ fileName, gzipBytes }) => ({ fileName, gzipBytes }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
}

const totalBytes = (files: SizedFile[]) => files.reduce((sum, file) => sum + file.gzipBytes, 0)

/** The routes' own chunks, largest first. */
export function routeChunks(stats: BundleStats, budgets: Budgets): ChunkStats[] {
  return stats.chunks
    .filter((chunk) => !chunk.isEntry && budgets.routeModules.test(chunk.facadeModuleId ?? ''))
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
}

function firstScreenViolations(stats: BundleStats, budgets: Budgets): string[] {
  const allModules = new Set(stats.chunks.flatMap((chunk) => chunk.modules))
  const missing = budgets.firstScreenModules
    .filter((id) => !allModules.has(id))
    .map((id) => `first screen: ${id} is in no chunk, so the start screen cannot be measured`)
  const files = firstScreenFiles(stats, budgets)
  const total = totalBytes(files)
  if (total <= budgets.firstScreenBytes) return missing
  const parts = files.map((file) => `${file.fileName} ${file.gzipBytes}`).join(', ')
  return [
    ...missing,
    `first screen: ${sizeText(total)} is over ${sizeText(budgets.firstScreenBytes)}: ${parts}`,
  ]
}

function routeChunkViolations(stats: BundleStats, budgets: Budgets): string[] {
  return routeChunks(stats, budgets)
    .filter((chunk) => chunk.gzipBytes > budgets.routeChunkBytes)
    .map(
      (chunk) =>
        `route chunk ${chunk.fileName} (${chunk.facadeModuleId}): ${sizeText(chunk.gzipBytes)} ` +
        `is over ${sizeText(budgets.routeChunkBytes)}`,
    )
}

function lazyOnlyViolations(stats: BundleStats, budgets: Budgets): string[] {
  return firstScreenChunks(stats, budgets).flatMap((chunk) =>
    budgets.lazyOnly.flatMap(({ name, pattern }) => {
      const modules = chunk.modules.filter((id) => pattern.test(id))
      if (modules.length === 0) return []
      const shown =
        modules.slice(0, 3).join(', ') + (modules.length > 3 ? ` and ${modules.length - 3} more` : '')
      return [`${name} must load on demand, but ${chunk.fileName} is loaded at start with ${shown}`]
    }),
  )
}

/** The signed-in screens' style sheet stays off the first screen and comes with every module that needs it. */
function pageStyleViolations(stats: BundleStats, budgets: Budgets): string[] {
  const { sheet, loadedBy } = budgets.pageStyles
  const atStart = firstScreenFiles(stats, budgets)
    .filter((file) => sheet.test(file.fileName))
    .map((file) => `the signed-in screens' style sheet ${file.fileName} is loaded at start`)
  const without = loadedBy
    .filter((id) => {
      const chunks = staticClosure(
        stats,
        stats.chunks.filter((chunk) => chunk.modules.includes(id)),
      )
      return !chunks.some((chunk) => chunk.importedCss.some((name) => sheet.test(name)))
    })
    .map((id) => `${id} loads without the signed-in screens' style sheet`)
  return [...atStart, ...without]
}

/** Every broken budget as a line that names the files or modules and their bytes; empty when all hold. */
export function bundleViolations(stats: BundleStats, budgets: Budgets): string[] {
  return [
    ...firstScreenViolations(stats, budgets),
    ...routeChunkViolations(stats, budgets),
    ...lazyOnlyViolations(stats, budgets),
    ...pageStyleViolations(stats, budgets),
  ]
}

/** The short size table: the start screen's files and total, then the largest route chunks. */
export function sizeTable(stats: BundleStats, budgets: Budgets, largest = 5): string[] {
  const files = firstScreenFiles(stats, budgets)
  const width = Math.max(0, ...files.map((file) => file.fileName.length))
  const routes = routeChunks(stats, budgets).slice(0, largest)
  const routeWidth = Math.max(0, ...routes.map((chunk) => chunk.fileName.length))
  const total = totalBytes(files)
  const aim = budgets.firstScreenAimBytes
  const againstAim =
    total > aim ? `${kilobytes(total - aim)} over its aim of ${kilobytes(aim)}` : `aim ${kilobytes(aim)}`
  return [
    `First screen: ${kilobytes(total)} of ${kilobytes(budgets.firstScreenBytes)} gzip (${againstAim})`,
    ...files.map((file) => `  ${file.fileName.padEnd(width)}  ${kilobytes(file.gzipBytes).padStart(9)}`),
    `Largest route chunks (each at most ${kilobytes(budgets.routeChunkBytes)} gzip):`,
    ...routes.map(
      (chunk) =>
        `  ${chunk.fileName.padEnd(routeWidth)}  ${kilobytes(chunk.gzipBytes).padStart(9)}  ${chunk.facadeModuleId}`,
    ),
  ]
}

function main(statsPath = `dist/${BUNDLE_STATS_FILE}`): number {
  if (!existsSync(statsPath)) {
    console.error(`${statsPath} is missing: run \`npm run build\` first`)
    return 1
  }
  const stats = JSON.parse(readFileSync(statsPath, 'utf8')) as BundleStats
  console.log(sizeTable(stats, appBudgets).join('\n'))
  const violations = bundleViolations(stats, appBudgets)
  for (const violation of violations) console.error(`✗ ${violation}`)
  if (violations.length === 0) console.log('All bundle budgets hold.')
  return violations.length > 0 ? 1 : 0
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv[2])
}
