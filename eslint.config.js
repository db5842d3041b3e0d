/*
 * Sets the lint rules for the Vue and TypeScript code, with browser globals everywhere and Node
 * globals added for tooling folders and config files.
 */
import js from '@eslint/js'
import globals from 'globals'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'

/**
 * Later entries override earlier ones, so prettier stays last to switch off formatting rules the
 * presets enable.
 */
export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'e2e/.dist/**',
      'e2e/.dist-harness/**',
      'bench/.dist/**',
      'coverage/**',
      'node_modules/**',
    ],
  },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['local-backend/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
)
