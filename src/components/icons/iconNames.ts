/** Icon sets installed as @iconify-json packages; a name with another prefix is no icon. */
export const ICON_SETS = [
  'carbon',
  'clarity',
  'fluent',
  'ic',
  'iconoir',
  'material-symbols',
  'mdi',
  'noto',
  'ph',
  'si-glyph',
  'solar',
] as const

export const ICON_SUBSET_FILE = 'src/components/icons/iconSubset.ts'

const QUOTED_ICON_NAME = /(['"`])([a-z0-9-]+):([a-z0-9-]+)\1/g

/** Tests and the generated subset itself name icons the app never shows. */
export function isIconSource(path: string): boolean {
  return /\.(vue|ts)$/.test(path) && !/\.test\.ts$/.test(path) && !path.endsWith(ICON_SUBSET_FILE)
}

/**
 * The icon names ("set:icon") written as text literals in the given sources, sorted and without repeats.
 * Tailwind variants such as "dark:bg-white" share the shape; only a known set prefix makes an icon.
 */
export function collectIconNames(sources: Iterable<string>): string[] {
  const sets: ReadonlySet<string> = new Set(ICON_SETS)
  const names = new Set<string>()
  for (const text of sources) {
    for (const [, , prefix, icon] of text.matchAll(QUOTED_ICON_NAME)) {
      if (sets.has(prefix!)) names.add(`${prefix}:${icon}`)
    }
  }
  return [...names].sort()
}
