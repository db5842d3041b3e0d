const green = 'bg-green-100 dark:bg-teal-400'
const pink = 'bg-pink-100 dark:bg-pink-300'
const sky = 'bg-sky-100 dark:bg-sky-300'
const amber = 'bg-amber-100 dark:bg-amber-300'
const red = 'bg-red-100 dark:bg-red-300'
const purple = 'bg-purple-100 dark:bg-purple-300'

/**
 * The week strip's own palette, lighter than the timesheet's, as whole class names so the stylesheet has
 * them. Code 44 is coloured here though the timesheet's table does not know it.
 */
const STRIP_COLOURS: Partial<Record<number, string>> = {
  1: green,
  3: pink,
  5: sky,
  9: sky,
  12: amber,
  33: amber,
  16: red,
  17: red,
  36: purple,
  40: purple,
  44: purple,
}

/** Empty for a code without a colour and for a day without records (0). */
export function stripColour(code: number): string {
  return STRIP_COLOURS[code] ?? ''
}
