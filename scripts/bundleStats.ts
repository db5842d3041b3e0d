// Writes <outDir>/bundle-stats.json after a production build: what each chunk weighs on the wire and
// what it holds, so `npm run check:size` can hold the bundle to its budgets without rebuilding.
import { writeFileSync } from 'node:fs'
import { isAbsolute, join, relative, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export const BUNDLE_STATS_FILE = 'bundle-stats.json'

export interface ChunkStats {
  fileName: string
  gzipBytes: number
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  /** File names of the chunks this one imports statically. */
  imports: string[]
  /** File names of the chunks this one loads on demand. */
  dynamicImports: string[]
  modules: string[]
  /** File names of the style sheets loaded together with this chunk. */
  importedCss: string[]
}

export interface CssStats {
  fileName: string
  gzipBytes: number
}

export interface BundleStats {
  chunks: ChunkStats[]
  css: CssStats[]
}

/** A module id as the project sees it: relative to the root, packages from their `node_modules/` folder. */
export function moduleName(id: string, root: string): string {
  const bare = id.replace(/^\0/, '')
  const inPackages = bare.lastIndexOf('/node_modules/')
  if (inPackages >= 0) return bare.slice(inPackages + 1)
  if (!isAbsolute(bare)) return bare
  return relative(root, bare).split(sep).join('/')
}

const gzipBytes = (content: string | Uint8Array) => gzipSync(content).length

/** The build-only plugin that writes the stats file next to the bundle it describes. */
export function bundleStats(): Plugin {
  let root = ''
  let outDir = ''
  return {
    name: 'tesserin:bundle-stats',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = resolve(root, config.build.outDir)
    },
    writeBundle(_options, bundle) {
      const stats: BundleStats = { chunks: [], css: [] }
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') {
          stats.chunks.push({
            fileName: output.fileName,
            gzipBytes: gzipBytes(output.code),
            isEntry: output.isEntry,
            isDynamicEntry: output.isDynamicEntry,
            facadeModuleId: output.facadeModuleId && moduleName(output.facadeModuleId, root),
            imports: output.imports,
            dynamicImports: output.dynamicImports,
            modules: output.moduleIds.map((id) => moduleName(id, root)),
            importedCss: [...(output.viteMetadata?.importedCss ?? [])],
          })
        } else if (output.fileName.endsWith('.css')) {
          stats.css.push({ fileName: output.fileName, gzipBytes: gzipBytes(output.source) })
        }
      }
      writeFileSync(join(outDir, BUNDLE_STATS_FILE), JSON.stringify(stats, null, 2) + '\n')
    },
  }
}
