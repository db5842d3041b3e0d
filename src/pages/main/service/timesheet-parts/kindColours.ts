// Whole class names, so the stylesheet has them.

/** The tinted box of a reason cell, by the kind it draws. */
export const boxColours = {
  work: 'border-green-400 bg-green-100 text-green-700 dark:border-teal-500 dark:bg-teal-900/60 dark:text-teal-200',
  dayoff:
    'border-pink-300 bg-pink-100 text-pink-700 dark:border-pink-500 dark:bg-pink-900/60 dark:text-pink-200',
  downtime: 'border-red-300 bg-red-100 text-red-600 dark:border-red-500 dark:bg-red-900/60 dark:text-red-200',
  vacation: 'border-sky-300 bg-sky-100 text-sky-700 dark:border-sky-500 dark:bg-sky-900/60 dark:text-sky-200',
  sick: 'border-amber-300 bg-amber-100 text-amber-700 dark:border-amber-500 dark:bg-amber-900/60 dark:text-amber-200',
  other:
    'border-purple-300 bg-purple-100 text-purple-700 dark:border-purple-500 dark:bg-purple-900/60 dark:text-purple-200',
} as const

/** The dot of a kind, as in the legend. */
export const dotColours = {
  work: 'bg-green-500',
  dayoff: 'bg-pink-500',
  downtime: 'bg-red-500',
  vacation: 'bg-sky-500',
  sick: 'bg-amber-500',
  other: 'bg-purple-500',
} as const

/** The day block of a list row. */
export const blockColours = {
  work: 'bg-green-200 text-green-900 dark:bg-teal-700 dark:text-white',
  dayoff: 'bg-pink-200 text-pink-900 dark:bg-pink-700 dark:text-white',
  downtime: 'bg-red-200 text-red-900 dark:bg-red-700 dark:text-white',
  vacation: 'bg-sky-200 text-sky-900 dark:bg-sky-700 dark:text-white',
  sick: 'bg-amber-200 text-amber-900 dark:bg-amber-700 dark:text-white',
  other: 'bg-purple-200 text-purple-900 dark:bg-purple-700 dark:text-white',
} as const

export type Kind = keyof typeof dotColours
