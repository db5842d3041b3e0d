import dayjs, { type Dayjs } from 'dayjs'
import type { CampVoucher } from '@/api/employee/types/social'
import { pluralForm, type PluralForms } from '@/utils/plural'
import { capitalizeWords } from '@/utils/strings'
import { isBlank } from '@/utils/values'

const DATE_FORMAT = 'YYYY-MM-DD'
const YEAR_FORMS: PluralForms = ['год', 'года', 'лет']

export interface Season {
  name: string
  icon: string
  /** The strip's colours. */
  colour: string
}

const SEASONS: Record<'summer' | 'autumn' | 'winter' | 'spring', Omit<Season, 'name'> & { name?: string }> = {
  summer: {
    icon: 'mdi:beach',
    colour: 'bg-amber-100 text-amber-900 dark:bg-amber-900 dark:text-amber-50',
  },
  autumn: {
    name: 'осенний',
    icon: 'mdi:leaf-maple',
    colour: 'bg-orange-100 text-orange-900 dark:bg-orange-900 dark:text-orange-50',
  },
  winter: {
    name: 'зимний',
    icon: 'mdi:snowman',
    colour: 'bg-sky-100 text-sky-900 dark:bg-sky-900 dark:text-sky-50',
  },
  spring: {
    name: 'весенний',
    icon: 'mdi:flower-tulip',
    colour: 'bg-green-100 text-green-900 dark:bg-green-900 dark:text-green-50',
  },
}

const SEASON_OF_MONTH = [
  'winter',
  'winter',
  'spring',
  'spring',
  'spring',
  'summer',
  'summer',
  'summer',
  'autumn',
  'autumn',
  'autumn',
  'winter',
] as const

/** The first day of each summer shift, latest first: the first one the start reaches wins. */
const SHIFTS: [month: number, day: number, shift: string][] = [
  [7, 1, 'IV'],
  [6, 1, 'III'],
  [5, 15, 'II'],
  [5, 1, 'I'],
]

/** A stay's start or end date; none when the text is no date. */
export function stayDate(text: string): Dayjs | undefined {
  const date = dayjs(text, DATE_FORMAT, true)
  return date.isValid() ? date : undefined
}

/** The summer shift of a stay starting in June, July or August. */
export function summerShift(start: Dayjs): string {
  const shift = SHIFTS.find(([month, day]) => !start.isBefore(start.month(month).date(day), 'day'))
  return shift?.[2] ?? 'I'
}

/** The season of a stay by its start, with its shift in summer; none for a start that is no date. */
export function seasonOf(startText: string): Season | undefined {
  const start = stayDate(startText)
  if (!start) return undefined
  const key = SEASON_OF_MONTH[start.month()]!
  const { name, ...look } = SEASONS[key]
  return { ...look, name: name ?? `летний/${summerShift(start)}` }
}

/** "11 лет"; empty for a missing or unreadable age. */
export function ageText(age: CampVoucher['child_age']): string {
  const years = isBlank(age) ? Number.NaN : Number(age)
  return Number.isInteger(years) ? `${years} ${pluralForm(years, YEAR_FORMS)}` : ''
}

/** "5 лет 2 мес. 12 дн.", each part left out when it is zero or missing. */
export function seniorityText({ staj_year, staj_month, staj_day }: CampVoucher): string {
  const [years, months, days] = [staj_year, staj_month, staj_day].map((part) => Number(part) || 0)
  return [
    years && `${years} ${pluralForm(years, YEAR_FORMS)}`,
    months && `${months} мес.`,
    days && `${days} дн.`,
  ]
    .filter(Boolean)
    .join(' ')
}

/** The parent's personnel number and name. */
export const parentText = ({ mirab_tabn, fio }: CampVoucher) =>
  `${mirab_tabn ?? ''} ${capitalizeWords(fio ?? '')}`.trim()
