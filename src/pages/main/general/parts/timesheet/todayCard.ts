/** What the today card shows beside the date tile. */
export type TodayContent = 'workday' | 'nextWorkday' | 'reason'

export interface TodayVariant {
  /** The card's style class. */
  name: string
  /** Colour and line limit of the reason text. */
  reasonClass: string
  content: TodayContent
}

const WORKDAY: TodayVariant = {
  name: 'tws-workday',
  reasonClass: 'text-green-800 dark:text-green-300',
  content: 'workday',
}
const DAY_OFF: TodayVariant = {
  name: 'tws-dayoff',
  reasonClass: 'text-pink-700 dark:text-pink-300',
  content: 'nextWorkday',
}
const VACATION: TodayVariant = {
  name: 'tws-vacation',
  reasonClass: 'text-sky-700 dark:text-sky-300',
  content: 'nextWorkday',
}
const OTHER_THAN_WORK: TodayVariant = {
  name: 'tws-dm',
  reasonClass: 'text-purple-700 dark:text-purple-300 line-clamp-2',
  content: 'nextWorkday',
}
const OTHER_DAY_OFF: TodayVariant = {
  name: 'tws-dayoff-other',
  reasonClass: 'text-pink-700 dark:text-pink-300 line-clamp-3',
  content: 'reason',
}
const SICK_DAY: TodayVariant = {
  name: 'tws-sickday',
  reasonClass: 'text-orange-700 dark:text-orange-300 line-clamp-3',
  content: 'reason',
}
const OTHER: TodayVariant = {
  name: 'tws-other',
  reasonClass: 'text-center text-gray-900 dark:text-gray-100 line-clamp-3',
  content: 'reason',
}

const VARIANTS: Partial<Record<number, TodayVariant>> = {
  1: WORKDAY,
  3: DAY_OFF,
  5: VACATION,
  9: VACATION,
  36: OTHER_THAN_WORK,
  40: OTHER_THAN_WORK,
  16: OTHER_DAY_OFF,
  17: OTHER_DAY_OFF,
  12: SICK_DAY,
  33: SICK_DAY,
}

/** The card of today's reason code; a code the card does not know, or no record, gets the plain one. */
export function todayVariant(code: unknown): TodayVariant {
  return VARIANTS[Number(code)] ?? OTHER
}
