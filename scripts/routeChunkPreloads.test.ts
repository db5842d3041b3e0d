// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeChunkPreloads } from './routeChunkPreloads'

type Hook = (this: unknown, ...args: unknown[]) => void

/** The preload step after a build of a route page, a library chunk beside it and a lazy store. */
function afterBuild() {
  const preloads = routeChunkPreloads()
  // Vite types a hook as a function or an object, so the cast picks the forms this plugin uses.
  // Neither hook reads its this value, so undefined will do.
  const { configResolved, generateBundle } = preloads.plugin as unknown as {
    configResolved: Hook
    generateBundle: { handler: Hook }
  }
  // Has to run before generateBundle, which makes facade ids relative to this root: only as
  // src/pages/... can /app/src/pages/... match ROUTE_MODULES.
  configResolved.call(undefined, { root: '/app' })
  const chunk = (fileName: string, facadeModuleId: string | null) => ({
    type: 'chunk',
    fileName,
    facadeModuleId,
  })
  generateBundle.handler.call(
    undefined,
    {},
    {
      'assets/timesheet.js': chunk('assets/timesheet.js', '/app/src/pages/main/service/timesheet.vue'),
      'assets/default.js': chunk('assets/default.js', '/app/src/layouts/default.vue'),
      'assets/vendor.js': chunk('assets/vendor.js', null),
      'assets/store.js': chunk('assets/store.js', '/app/src/stores/main-profile.ts'),
      'assets/pages.css': { type: 'asset', fileName: 'assets/pages.css' },
    },
  )
  // Shares the set of route chunks that generateBundle has just filled.
  return preloads.resolveDependencies
}

describe('routeChunkPreloads', () => {
  it.each([
    ['a route page', 'assets/timesheet.js', 'js', []],
    ['a layout', 'assets/default.js', 'js', []],
    ['a lazy store', 'assets/store.js', 'js', ['assets/store.js', 'assets/vendor.js']],
    [
      'the page that loads the entry',
      'assets/timesheet.js',
      'html',
      ['assets/timesheet.js', 'assets/vendor.js'],
    ],
  ] as const)('lists for %s what it needs beside it', (_, fileName, hostType, want) => {
    // A route chunk gets an empty list only under a js host. The html host, and store.js with its
    // facade in src/stores, get these deps back unchanged.
    const deps = [fileName, 'assets/vendor.js']
    expect(afterBuild()(fileName, deps, { hostId: 'assets/app.js', hostType })).toEqual(want)
  })
})
