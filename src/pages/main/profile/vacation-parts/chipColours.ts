// Whole class names, so the stylesheet has every chip in both themes.

/** The legend chip of a part, by its colour pack's name. */
export const PACK_CHIPS: Record<string, string> = {
  slate: 'bg-slate-700 text-white dark:bg-slate-700',
  violet: 'bg-violet-300 text-gray-900 dark:bg-violet-500 dark:text-black',
  yellow: 'bg-yellow-300 text-gray-900 dark:bg-yellow-500 dark:text-black',
  blue: 'bg-blue-300 text-gray-900 dark:bg-blue-500 dark:text-black',
  fuchsia: 'bg-fuchsia-300 text-gray-900 dark:bg-fuchsia-500 dark:text-black',
  lime: 'bg-lime-300 text-gray-900 dark:bg-lime-500 dark:text-black',
}

/** The history chip of a taken part, by its `chunk_type`; an unknown type looks like the first. */
const CHUNK_CHIPS: Record<string, string> = {
  0: PACK_CHIPS.slate!,
  1: PACK_CHIPS.lime!,
  2: PACK_CHIPS.violet!,
}

export const chunkChip = (type: string | undefined) => CHUNK_CHIPS[type ?? ''] ?? CHUNK_CHIPS[0]!
export const packChip = (name: string) => PACK_CHIPS[name] ?? PACK_CHIPS.slate!
