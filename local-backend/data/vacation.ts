import type {
  VacationHistoryEntry,
  VacationInfo,
  VacationPart,
  VacationScheduleEntry,
} from '../../src/api/employee/types/vacation'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import {
  addDays,
  dayInMonthFrom,
  daysBetween,
  dotted,
  fromDotted,
  type IsoDate,
  type Period,
} from './workCalendar'

/** A part of the vacation, placed relative to today: `days` calendar days from a day of a month. */
interface PlacedPart {
  months: number
  day: number
  days: number
  /** How the history names a taken part: a part of the year's vacation, or what was left of it. */
  chunk?: 'часть' | 'остаток'
}

interface VacationTerms {
  /** The day of hiring: each working year begins on its anniversary. */
  recruitment: IsoDate
  /** What a working year's vacation is made of. */
  parts: Omit<VacationPart, 'actual_date'>[]
  /** The parts taken, newest first, and the one planned ahead. */
  taken: PlacedPart[]
  planned: PlacedPart
}

const staff: Record<StaffTabn, VacationTerms> = {
  [employeeTabn]: {
    recruitment: '2011-08-15',
    parts: [
      {
        type: '1',
        title: 'Основной отпуск',
        short_title: 'основной',
        days_count: '24',
        floating_days: false,
      },
      {
        type: '2',
        title: 'Дополнительный отпуск за работу с вредными условиями труда',
        short_title: 'вредн.',
        days_count: '4',
        floating_days: false,
      },
      {
        type: '5',
        title: 'Дополнительный поощрительный отпуск(по контракту)',
        short_title: 'доп.поощр.',
        days_count: '3',
        floating_days: false,
      },
    ],
    taken: [
      { months: -2, day: 26, days: 12, chunk: 'часть' },
      { months: -5, day: 13, days: 21, chunk: 'остаток' },
      { months: -10, day: 2, days: 10, chunk: 'часть' },
    ],
    planned: { months: 4, day: 12, days: 19 },
  },
  [administratorTabn]: {
    recruitment: '2014-02-03',
    parts: [
      {
        type: '1',
        title: 'Основной отпуск',
        short_title: 'основной',
        days_count: '24',
        floating_days: false,
      },
      {
        type: '4',
        title: 'За ненормированный рабочий день',
        short_title: 'ненормир.',
        days_count: '5',
        floating_days: true,
      },
    ],
    // The newest part runs into the month, so a day early in a month falls inside it.
    taken: [
      { months: -1, day: 26, days: 12, chunk: 'часть' },
      { months: -4, day: 3, days: 21, chunk: 'часть' },
    ],
    planned: { months: 1, day: 18, days: 8 },
  },
}

const monthsGenitive = [
  'Января',
  'Февраля',
  'Марта',
  'Апреля',
  'Мая',
  'Июня',
  'Июля',
  'Августа',
  'Сентября',
  'Октября',
  'Ноября',
  'Декабря',
]

function daysWord(count: number) {
  const lastTwo = count % 100
  const last = count % 10
  if (lastTwo >= 11 && lastTwo <= 14) return 'дней'
  if (last === 1) return 'день'
  return last >= 2 && last <= 4 ? 'дня' : 'дней'
}

const countName = (count: number) => `${count} ${daysWord(count)}`

/** The working year that holds `day`: from an anniversary of the hiring to the day before the next one. */
export function workingYearOf(recruitment: IsoDate, day: IsoDate): Period {
  const anniversary = (year: number) => `${year}${recruitment.slice(4)}`
  const year = Number(day.slice(0, 4))
  const from = anniversary(day >= anniversary(year) ? year : year - 1)
  return { from, to: addDays(`${Number(from.slice(0, 4)) + 1}${recruitment.slice(4)}`, -1) }
}

const placed = (today: IsoDate, { months, day, days }: PlacedPart): Period => {
  const from = dayInMonthFrom(today, months, day)
  return { from, to: addDays(from, days - 1) }
}

/** The taken parts of the vacation as periods of "YYYY-MM-DD", newest first. */
/** The day the employee was hired. */
export const recruitmentOf = (tabn: StaffTabn): IsoDate => staff[tabn].recruitment

export const takenVacations = (tabn: StaffTabn, today: IsoDate) =>
  staff[tabn].taken.map((part) => placed(today, part))

/** The part planned ahead, as a period of "YYYY-MM-DD". */
export const plannedVacation = (tabn: StaffTabn, today: IsoDate) => placed(today, staff[tabn].planned)

const yearPeriod = ({ from, to }: Period) => `${dotted(from)} - ${dotted(to)}`

function historyEntry(terms: VacationTerms, today: IsoDate, part: PlacedPart): VacationHistoryEntry {
  const period = placed(today, part)
  const year = workingYearOf(terms.recruitment, period.from)
  return {
    from_date: dotted(period.from),
    to_date: dotted(period.to),
    days_count: String(part.days),
    days_count_name: countName(part.days),
    chunk_name: part.chunk ?? 'часть',
    chunk_type: part.chunk === 'остаток' ? '2' : '1',
    year_from: dotted(year.from),
    year_to: dotted(year.to),
    year_period: yearPeriod(year),
    working_year: `${year.from} 00:00:00`,
  }
}

function scheduleOf(terms: VacationTerms, today: IsoDate): Record<string, VacationScheduleEntry[]> {
  const schedule: Record<string, VacationScheduleEntry[]> = {}
  for (const part of [terms.planned, ...terms.taken]) {
    const { from, to } = placed(today, part)
    const year = from.slice(0, 4)
    schedule[year] = [
      ...(schedule[year] ?? []),
      {
        start_date: dotted(from),
        end_date: dotted(to),
        day_count: String(part.days),
        day_count_name: countName(part.days),
        year,
      },
    ]
  }
  return schedule
}

const textDate = (date: IsoDate) => `${date.slice(8)} ${monthsGenitive[Number(date.slice(5, 7)) - 1]}`

/**
 * The vacation record as it reads on `today`: the working year holding it, and the next part still ahead;
 * always with its lists.
 */
export function vacationInfo(tabn: StaffTabn, today: IsoDate): Required<VacationInfo> {
  const terms = staff[tabn]
  const year = workingYearOf(terms.recruitment, today)
  const history = terms.taken.map((part) => historyEntry(terms, today, part))
  const schedule = scheduleOf(terms, today)
  const commonDays = terms.parts.reduce((sum, part) => sum + Number(part.days_count), 0)
  // Parts placed relative to today may add up to more than a year's vacation; the record never says so.
  const usedDays = Math.min(
    commonDays,
    history
      .filter((entry) => entry.year_from === dotted(year.from))
      .reduce((sum, entry) => sum + Number(entry.days_count), 0),
  )
  const next = Object.values(schedule)
    .flat()
    .map((entry) => ({ entry, start: fromDotted(entry.start_date) }))
    .filter(({ start }) => start > today)
    .sort((a, b) => a.start.localeCompare(b.start))[0]
  const daysLeft = next ? daysBetween(today, next.start) : 0
  return {
    common_days: String(commonDays),
    used_days: String(usedDays),
    balance_days: String(commonDays - usedDays),
    vacation_year: year.from.slice(0, 4),
    working_year_from: dotted(year.from),
    working_year_to: dotted(year.to),
    working_year_from_text: textDate(year.from),
    working_year_to_text: textDate(year.to),
    working_year: yearPeriod(year),
    recruitment_date: dotted(terms.recruitment),
    details: terms.parts.map((part) => ({ ...part, actual_date: `${year.from} 00:00:00` })),
    history,
    schedule,
    to_be_vacation: next !== undefined,
    start_date: next?.entry.start_date ?? '',
    days_left: String(daysLeft),
    days_left_name: countName(daysLeft),
  }
}
