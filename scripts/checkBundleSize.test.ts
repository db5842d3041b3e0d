// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BundleStats, ChunkStats } from './bundleStats'
import { appBudgets, bundleViolations, firstScreenFiles, sizeTable, type Budgets } from './checkBundleSize'

/**
 * The module lists and lazy-load rules stay the app's own, so the tests cover the real ones, while
 * the byte limits shrink to numbers easy to add up. The sheet pattern fits the fixture's unhashed
 * name, and loadedBy names a page the fixture holds, since an id in no chunk would be reported as
 * loading without the sheet.
 */
const budgets: Budgets = {
  ...appBudgets,
  firstScreenBytes: 900,
  firstScreenAimBytes: 800,
  routeChunkBytes: 300,
  pageStyles: { sheet: /^assets\/pages\.css$/, loadedBy: ['src/pages/main/service/salary.vue'] },
}

/**
 * The given fields are spread last, so they override the defaults. Each call makes new arrays, so
 * a push onto one chunk's list changes no other chunk.
 */
function chunk(fileName: string, gzipBytes: number, fields: Partial<ChunkStats> = {}): ChunkStats {
  return {
    fileName,
    gzipBytes,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    modules: [],
    importedCss: [],
    ...fields,
  }
}

/**
 * The entry with the start page and a shared vendor chunk, the start layout and another route as lazy
 * chunks, and the date picker loaded on demand: 400 + 100 + 150 + 50 bytes and 200 of CSS at start, 900 in all.
 */
function app(change: (stats: BundleStats) => void = () => {}): BundleStats {
  const stats: BundleStats = {
    chunks: [
      chunk('assets/index.js', 400, {
        isEntry: true,
        facadeModuleId: 'index.html',
        imports: ['assets/vendor.js'],
        dynamicImports: ['assets/blank.js', 'assets/salary.js', 'assets/datepicker.js'],
        modules: [
          'src/main.ts',
          'src/app/createApplication.ts',
          'src/pages/index.vue',
          'node_modules/vue/index.mjs',
        ],
        importedCss: ['assets/index.css'],
      }),
      chunk('assets/vendor.js', 100, { modules: ['node_modules/vue-router/dist/vue-router.js'] }),
      chunk('assets/blank.js', 150, {
        isDynamicEntry: true,
        facadeModuleId: 'src/layouts/blank.vue',
        imports: ['assets/PageOutlet.js'],
        modules: ['src/layouts/blank.vue'],
      }),
      chunk('assets/PageOutlet.js', 50, { modules: ['src/layouts/parts/PageOutlet.vue'] }),
      chunk('assets/salary.js', 250, {
        isDynamicEntry: true,
        facadeModuleId: 'src/pages/main/service/salary.vue',
        imports: ['assets/vendor.js'],
        modules: ['src/pages/main/service/salary.vue'],
        importedCss: ['assets/salary.css', 'assets/pages.css'],
      }),
      chunk('assets/datepicker.js', 900, {
        isDynamicEntry: true,
        facadeModuleId: 'node_modules/@vuepic/vue-datepicker/dist/vue-datepicker.js',
        modules: [
          'node_modules/@vuepic/vue-datepicker/dist/vue-datepicker.js',
          'node_modules/date-fns/index.js',
        ],
      }),
    ],
    css: [
      { fileName: 'assets/index.css', gzipBytes: 200 },
      { fileName: 'assets/salary.css', gzipBytes: 500 },
      { fileName: 'assets/pages.css', gzipBytes: 300 },
    ],
  }
  // Works in place on stats built anew for this call. The callback's result is ignored, so it may
  // be a bare assignment or push.
  change(stats)
  return stats
}

/**
 * Returns the chunk object held in stats, not a copy, so assigning to its fields changes the build
 * under test.
 */
const named = (stats: BundleStats, fileName: string) => stats.chunks.find((c) => c.fileName === fileName)!

describe('bundleViolations', () => {
  it('passes a build at its budgets, leaving lazy chunks and their styles out of the start', () => {
    // The start adds up to exactly 900, which passes because only a total above the budget fails;
    // being over the aim of 800 breaks nothing. The 900-byte date picker is no route chunk, as its
    // facade lies in node_modules.
    expect(bundleViolations(app(), budgets)).toEqual([])
    // Only static imports are followed, so salary.js and datepicker.js stay out. blank.js is in
    // because it holds a first-screen module, and it brings PageOutlet.js.
    expect(firstScreenFiles(app(), budgets)).toEqual([
      { fileName: 'assets/index.js', gzipBytes: 400 },
      { fileName: 'assets/index.css', gzipBytes: 200 },
      { fileName: 'assets/blank.js', gzipBytes: 150 },
      { fileName: 'assets/vendor.js', gzipBytes: 100 },
      { fileName: 'assets/PageOutlet.js', gzipBytes: 50 },
    ])
  })

  it('fails an oversized first screen, naming its total and every file with its bytes', () => {
    // 700 + 200 + 150 + 100 + 50 = 1200 bytes, and 1200 / 1024 rounds to 1.2 KB.
    const stats = app((s) => (named(s, 'assets/index.js').gzipBytes = 700))
    expect(bundleViolations(stats, budgets)).toEqual([
      'first screen: 1.2 KB gzip (1200 bytes) is over 0.9 KB gzip (900 bytes): assets/index.js 700, ' +
        'assets/index.css 200, assets/blank.js 150, assets/vendor.js 100, assets/PageOutlet.js 50',
    ])
  })

  // The first two rows add one byte to the fixture's 900, the smallest step over the budget. The
  // third hangs the 500-byte salary.css on vendor.js, which makes 1400.
  it.each<[string, (stats: BundleStats) => void, string]>([
    [
      'a chunk the start layout imports',
      (s) => (named(s, 'assets/PageOutlet.js').gzipBytes = 51),
      '901 bytes',
    ],
    ['the style sheet of the entry', (s) => (s.css[0]!.gzipBytes = 201), '901 bytes'],
    [
      'a style sheet of a chunk the entry imports',
      (s) => (named(s, 'assets/vendor.js').importedCss = ['assets/salary.css']),
      '1400 bytes',
    ],
  ])('counts %s towards the first screen', (_, grow, total) => {
    expect(bundleViolations(app(grow), budgets)).toEqual([
      expect.stringMatching(new RegExp(`^first screen: \\d\\.\\d KB gzip \\(${total}\\) is over`)),
    ])
  })

  it('fails a route chunk over its budget, naming the chunk, its page and its bytes', () => {
    // One byte over the limit. Both sizes round to 0.3 KB, so only the exact bytes in the message
    // tell them apart.
    const stats = app((s) => (named(s, 'assets/salary.js').gzipBytes = 301))
    expect(bundleViolations(stats, budgets)).toEqual([
      'route chunk assets/salary.js (src/pages/main/service/salary.vue): 0.3 KB gzip (301 bytes) ' +
        'is over 0.3 KB gzip (300 bytes)',
    ])
  })

  it.each([
    ['the date picker', 'node_modules/@vuepic/vue-datepicker/dist/vue-datepicker.js'],
    ['the date picker', 'node_modules/date-fns/format.js'],
    ['the calendar', 'node_modules/vue-cal/dist/vue-cal.es.js'],
    ['the chart', 'node_modules/chart.js/dist/chart.js'],
    ['the chart', 'node_modules/vue-chartjs/dist/index.js'],
    ['a cropper', 'node_modules/vue-advanced-cropper/dist/index.es.js'],
    ['the image viewer', 'node_modules/viewerjs/dist/viewer.js'],
    ['the image viewer', 'node_modules/v-viewer/dist/index.js'],
    ['Firebase', 'node_modules/firebase/app/dist/esm/index.esm.js'],
    ['Firebase', 'node_modules/@firebase/app/dist/esm/index.esm2017.js'],
    ['the demo fixtures', 'src/core/demo/fixtures/index.ts'],
    ['the HTTP library', 'node_modules/axios/lib/axios.js'],
    ['the demo mock library', 'node_modules/axios-mock-adapter/src/index.js'],
    ['the modal library', 'node_modules/vue-final-modal/dist/index.es.mjs'],
    ['the modal library', 'node_modules/focus-trap/dist/focus-trap.esm.js'],
  ])('fails %s reached by static imports from the entry (%s)', (name, module) => {
    // Only the module list of vendor.js grows, not its bytes, so the size budgets still hold and
    // the broken lazy-load rule is the one line reported. axios-mock-adapter does not also count
    // as axios, whose pattern ends in a slash.
    const stats = app((s) => named(s, 'assets/vendor.js').modules.push(module))
    expect(bundleViolations(stats, budgets)).toEqual([
      `${name} must load on demand, but assets/vendor.js is loaded at start with ${module}`,
    ])
  })

  it('counts the app code that the entry loads on demand, and holds it to the on-demand rules', () => {
    const stats = app((s) => {
      // The start page and createApplication.ts move into app.js, which the entry reaches only by
      // a dynamic import. It still counts because it holds first-screen modules: 100 + 200 + 100 +
      // 301 + 150 + 50 = 901.
      named(s, 'assets/index.js').modules = ['src/main.ts']
      named(s, 'assets/index.js').gzipBytes = 100
      named(s, 'assets/index.js').dynamicImports.push('assets/app.js')
      s.chunks.push(
        chunk('assets/app.js', 301, {
          isDynamicEntry: true,
          facadeModuleId: 'src/app/createApplication.ts',
          imports: ['assets/index.js'],
          modules: ['src/app/createApplication.ts', 'src/pages/index.vue', 'src/core/demo/fixtures/index.ts'],
        }),
      )
    })
    // At 301 bytes app.js is above the route limit too, but its facade lies outside src/pages and
    // src/layouts, so no route line appears.
    expect(bundleViolations(stats, budgets)).toEqual([
      expect.stringMatching(/^first screen: 0\.9 KB gzip \(901 bytes\) is over .*assets\/app\.js 301/),
      'the demo fixtures must load on demand, but assets/app.js is loaded at start with src/core/demo/fixtures/index.ts',
    ])
  })

  it('lets the start load the plugin wrappers of Firebase, which fetch Firebase itself on demand', () => {
    const stats = app((s) =>
      named(s, 'assets/index.js').modules.push(
        'node_modules/@capacitor-firebase/analytics/dist/esm/index.js',
      ),
    )
    expect(bundleViolations(stats, budgets)).toEqual([])
  })

  it('reports a start page or layout that is in no chunk, as the start could not be measured', () => {
    // With blank.vue gone, blank.js and the PageOutlet.js it imports drop out of the sum, leaving
    // 700 bytes. That is under budget, so the build would pass if the missing module were not
    // reported.
    const stats = app((s) => (named(s, 'assets/blank.js').modules = ['src/layouts/simple.vue']))
    expect(bundleViolations(stats, budgets)).toEqual([
      'first screen: src/layouts/blank.vue is in no chunk, so the start screen cannot be measured',
    ])
  })

  it.each<[string, (stats: BundleStats) => void, string]>([
    [
      'a signed-in page that loads without it',
      (s) => (named(s, 'assets/salary.js').importedCss = ['assets/salary.css']),
      "src/pages/main/service/salary.vue loads without the signed-in screens' style sheet",
    ],
    [
      'the first screen that loads it',
      (s) => named(s, 'assets/vendor.js').importedCss.push('assets/pages.css'),
      "the signed-in screens' style sheet assets/pages.css is loaded at start",
    ],
  ])("fails the signed-in screens' style sheet on %s", (_, move, violation) => {
    // Uses toContain because the second row breaks two rules: pages.css also adds 300 bytes to the
    // start, so a first screen of 1200 is reported as well.
    expect(bundleViolations(app(move), budgets)).toContain(violation)
  })

  it("finds the signed-in screens' style sheet on a chunk that the page imports", () => {
    // The page's static imports are searched too, not just its own chunk: salary.js leads to
    // screens.js, which brings pages.css.
    const stats = app((s) => {
      s.chunks.push(chunk('assets/screens.js', 10, { importedCss: ['assets/pages.css'] }))
      named(s, 'assets/salary.js').importedCss = ['assets/salary.css']
      named(s, 'assets/salary.js').imports.push('assets/screens.js')
    })
    expect(bundleViolations(stats, budgets)).toEqual([])
  })
})

describe('sizeTable', () => {
  // The start is 900 bytes, shown as 0.9 KB. Against an aim of 512 it is 388 bytes over, which
  // rounds to 0.4 KB.
  it.each([
    ['under its aim', 1024, 'First screen: 0.9 KB of 0.9 KB gzip (aim 1.0 KB)'],
    ['over its aim', 512, 'First screen: 0.9 KB of 0.9 KB gzip (0.4 KB over its aim of 0.5 KB)'],
  ])('heads the table with the first screen %s', (_, firstScreenAimBytes, head) => {
    expect(sizeTable(app(), { ...budgets, firstScreenAimBytes })[0]).toBe(head)
  })
})
