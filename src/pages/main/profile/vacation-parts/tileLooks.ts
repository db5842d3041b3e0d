/** Icon and colours of a tile, as whole class names so the stylesheet has them in both themes. */
export interface TileLook {
  icon: string
  color: string
  background: string
}

export const WORKING_YEAR_ICON: TileLook = {
  icon: 'clarity:briefcase-line',
  color: 'text-sky-600 dark:text-sky-200',
  background: 'bg-sky-100 dark:bg-sky-900',
}

export const DAYS_LEFT_ICON: TileLook = {
  icon: 'clarity:hourglass-line',
  color: 'text-amber-600 dark:text-amber-200',
  background: 'bg-amber-100 dark:bg-amber-900',
}

export const DATE_ICON: TileLook = {
  icon: 'clarity:calendar-line',
  color: 'text-violet-600 dark:text-violet-200',
  background: 'bg-violet-100 dark:bg-violet-900',
}
