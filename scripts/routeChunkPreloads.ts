// Keeps the route pages' preload lists out of the start-up code, which holds one list per import site.
import type { Plugin } from 'vite'
import { moduleName } from './bundleStats.ts'

/** A route page's own chunk: the facade modules under which the size check counts route chunks. */
export const ROUTE_MODULES = /^src\/(pages|layouts)\//

type ResolveDependencies = (
  fileName: string,
  deps: string[],
  context: { hostId: string; hostType: 'html' | 'js' },
) => string[]

/**
 * A route page's chunk is fetched without its imports listed beside it: the browser fetches them when the
 * chunk arrives, one round trip later. Listed, they would make the start-up code grow with every route;
 * the tab pages are fetched ahead at idle, so their first tap does not wait on it. The style sheets stay
 * listed (the build adds them after this step), so a page never draws before its styles.
 */
export function routeChunkPreloads(): { plugin: Plugin; resolveDependencies: ResolveDependencies } {
  let root = ''
  const routeChunks = new Set<string>()
  return {
    plugin: {
      name: 'tesserin:route-chunk-preloads',
      apply: 'build',
      configResolved(config) {
        root = config.root
      },
      // Before the build writes the preload lists, which it does in this same hook.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          for (const output of Object.values(bundle)) {
            const facade = output.type === 'chunk' ? output.facadeModuleId : null
            if (facade && ROUTE_MODULES.test(moduleName(facade, root))) routeChunks.add(output.fileName)
          }
        },
      },
    },
    resolveDependencies: (fileName, deps, { hostType }) =>
      hostType === 'js' && routeChunks.has(fileName) ? [] : deps,
  }
}
