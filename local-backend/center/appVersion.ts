import { readFileSync } from 'node:fs'

const manifest: unknown = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'))

function versionOf(packageJson: unknown): string {
  if (typeof packageJson === 'object' && packageJson !== null && 'version' in packageJson) {
    const { version } = packageJson
    if (typeof version === 'string') return version
  }
  throw new Error('package.json names no version')
}

/** The version of the app in this repository: the one whose tour the onboarding lookup knows. */
export const appVersion = versionOf(manifest)
