import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import type { Plugin } from 'vite'
import { startFailurePage } from './scripts/startFailurePage.ts'
import { bundleStats } from './scripts/bundleStats.ts'
import { routeChunkPreloads } from './scripts/routeChunkPreloads.ts'

const VUE_FOR = '\0vue-for:'
const CAPACITOR_DEFINITIONS = /\/node_modules\/.+\/dist\/esm\/definitions\.js$/
const DAYJS_SETUP = fileURLToPath(new URL('./src/utils/dayjsSetup.ts', import.meta.url))

/**
 * The app's imports of the date library get the module that sets it up (Russian locale, weeks from Monday,
 * its plugins). The library loads only with the screens that use it, and whichever of them loads first
 * finds it set up.
 */
function configuredDayjs(): Plugin {
  return {
    name: 'tesserin:configured-dayjs',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'dayjs' || !importer || importer.includes('/node_modules/')) return null
      return importer.split('?')[0] === DAYJS_SETUP ? null : DAYJS_SETUP
    },
  }
}

/**
 * A CommonJS package's `require('vue')` keeps every export of Vue in the bundle, the template compiler
 * included (vue-logger-plugin's does). Such a package gets a module that re-exports only the Vue functions
 * it reads; one that hands Vue on as a whole keeps all of it.
 */
function vueForCommonJs(): Plugin {
  const namesByImporter = new Map<string, string[]>()
  return {
    name: 'tesserin:vue-for-commonjs',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const declaration = /\b(\w+)\s*=\s*require\(\s*["']vue["']\s*\)/.exec(code)
      if (!declaration || !id.includes('/node_modules/')) return
      const uses = [...code.matchAll(new RegExp(`\\b${declaration[1]}\\b(?:\\.(\\w+))?`, 'g'))]
      const reads = uses.filter((use) => use.index !== declaration.index)
      if (reads.some(([, name]) => !name)) return
      namesByImporter.set(id, [...new Set(reads.map(([, name]) => name!))])
    },
    resolveId(source, importer) {
      return source === 'vue' && importer && namesByImporter.has(importer) ? VUE_FOR + importer : null
    },
    load(id) {
      if (!id.startsWith(VUE_FOR)) return
      return `export { ${namesByImporter.get(id.slice(VUE_FOR.length))!.join(', ')} } from 'vue'`
    },
  }
}

const routePreloads = routeChunkPreloads()

export default defineConfig({
  plugins: [
    vue(),
    tailwindcss(),
    startFailurePage(),
    vueForCommonJs(),
    configuredDayjs(),
    routePreloads.plugin,
    bundleStats(),
  ],
  build: {
    modulePreload: { resolveDependencies: routePreloads.resolveDependencies },
    rolldownOptions: {
      treeshake: {
        // A native plugin's definitions module holds only its types and enums; its package does not say
        // so, and the enums it does not use would otherwise stay in the start-up code.
        moduleSideEffects: [{ test: CAPACITOR_DEFINITIONS, sideEffects: false }],
      },
    },
  },
  resolve: {
    // vue-final-modal brings an older copy of VueUse of its own; it supports the app's.
    dedupe: ['@vueuse/core', '@vueuse/integrations', '@vueuse/shared'],
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // axios-mock-adapter requires axios' CommonJS build; one copy of axios serves both.
      {
        find: /^axios$/,
        replacement: fileURLToPath(new URL('./node_modules/axios/index.js', import.meta.url)),
      },
    ],
  },
  // APP_PORT moves the dev server; strict, so a port in use fails instead of the app moving silently.
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT || 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'local-backend/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
  },
})
