// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import tailwindcss from '@tailwindcss/vite'
import { build, type Rolldown } from 'vite'

const projectRoot = fileURLToPath(new URL('../..', import.meta.url))

/** A small src/ tree beside the app's own stylesheets: each file holds the classes named in its place. */
const FILES = {
  'src/pages/index.vue': 'text-sm',
  'src/layouts/blank.vue': 'h-dvh',
  'src/components/Kit.vue': 'bg-white dark:bg-neutral-900 p-4 px-2',
  'src/layouts/default.vue': 'isolate',
  'src/pages/main/Screen.vue': 'flex',
}

let root = ''

/**
 * Overwrites the whole file, so a test that adds a class has to repeat the ones already there.
 */
function writeClasses(path: string, classes: string) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `<template><div class="${classes}"></div></template>\n`)
}

/** The two stylesheets as the production build writes them. */
async function buildStylesheets(): Promise<{ main: string; pages: string }> {
  // `configFile: false` keeps a project config out of the build, and `write: false` returns the
  // sheets in memory. The cast is needed because `build` may also return an array or a watcher.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [tailwindcss()],
    build: {
      write: false,
      rollupOptions: {
        input: { main: join(root, 'src/styles/main.css'), pages: join(root, 'src/styles/pages.css') },
      },
    },
  })) as Rolldown.RolldownOutput
  const sheet = (name: string) => {
    // The file name carries a content hash after the input's name, so the sheet is found by its
    // prefix.
    const asset = output.output.find((file) => file.fileName.startsWith(`assets/${name}-`))
    return asset?.type === 'asset' ? String(asset.source) : ''
  }
  return { main: sheet('main'), pages: sheet('pages') }
}

/**
 * Two pairs, each a class followed by the one that overrides it. `:where()` adds no specificity,
 * so the dark background wins over `.bg-white` only by coming later.
 */
const OVERRIDES = ['.bg-white{', '.dark\\:bg-neutral-900:where(', '.p-4{', '.px-2{']
const CASCADE = ['theme', 'base', 'components', 'utilities']

/** The names of the cascade layers in the order in which the sheet first names them. */
const layerOrder = (css: string) => [
  ...new Set([...css.matchAll(/@layer ([\w\s,]+)[{;]/g)].flatMap(([, names]) => names!.split(/\s*,\s*/))),
]

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'stylesheets-'))
  // The stylesheets' package imports resolve from the temporary root, which has no packages of its
  // own.
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'))
  cpSync(join(projectRoot, 'src/styles'), join(root, 'src/styles'), {
    recursive: true,
    // Tailwind reads class names out of any text it scans, so this test's own strings could add
    // rules such as `.bg-emerald-600`.
    filter: (source) => !source.endsWith('.test.ts'),
  })
  for (const [path, classes] of Object.entries(FILES)) writeClasses(path, classes)
})

afterEach(() => {
  // Removes the `node_modules` link itself, not the packages it points to.
  rmSync(root, { recursive: true, force: true })
})

describe('the entry and signed-in stylesheets', () => {
  it('leave the entry sheet as it is when a signed-in screen or layout adds a class', async () => {
    const before = await buildStylesheets()
    writeClasses('src/pages/main/Screen.vue', 'flex bg-emerald-600')
    writeClasses('src/layouts/default.vue', 'isolate grid')

    const after = await buildStylesheets()

    expect(after.main).toBe(before.main)
    expect(after.pages).toContain('.bg-emerald-600{')
    expect(after.pages).toContain('.grid{')
  })

  it('keep the first screen in the entry sheet and every class of src/ in the signed-in one', async () => {
    const { main, pages } = await buildStylesheets()

    for (const rule of ['.text-sm{', '.h-dvh{', ...OVERRIDES]) {
      expect(main).toContain(rule)
      expect(pages).toContain(rule)
    }
    // `flex` stands only in the signed-in screen and `isolate` only in the default layout. The
    // brace in the text keeps longer names such as `.flex-col` from matching.
    expect(main).not.toContain('.flex{')
    expect(main).not.toContain('.isolate{')
    expect(pages).toContain('.flex{')
    expect(pages).toContain('.isolate{')
    // A class and its override keep their order in the later sheet, so an element draws as with one sheet.
    const order = (css: string) => [...OVERRIDES].sort((a, b) => css.indexOf(a) - css.indexOf(b))
    // Relies on the loop above having found every rule: a missing one has index -1 and would sort
    // first.
    expect(order(pages)).toEqual(order(main))
  })

  it('name the cascade layers in one order, so the signed-in utilities still beat base and components', async () => {
    const { main, pages } = await buildStylesheets()
    // Other layer names are left out, as only the relative order of these four decides which rules
    // win.
    const cascade = (css: string) => layerOrder(css).filter((name) => CASCADE.includes(name))

    expect(cascade(main)).toEqual(CASCADE)
    expect(cascade(pages)).toEqual(CASCADE)
    // The reset belongs in the entry sheet alone; the signed-in sheet names the `base` layer
    // without repeating it.
    expect(main).toContain('box-sizing:border-box')
    expect(pages).not.toContain('box-sizing:border-box')
  })
})
