/*
 * Generates timesheet records for any day from a fixed plan instead of storing them. `dayRecords`
 * decides what a day is, testing vacation, sick leave and days off before the kinds of workday,
 * and `record` fills in all the fields for that choice. The remaining queries are built on
 * `dayRecords`: a period maps its days through it, and the search for the next workday tries one
 * day after another. Vacations and sick leave are worked out from `today`, so the same day can get
 * other records when `today` changes.
 */
import type { ShiftCount, TimesheetDay, TimesheetPeriod } from '../../src/api/employee/types/timesheet'
import { sickLeaveSheets } from './personalRecords'
import { administratorTabn, employeeProfiles, employeeTabn, type StaffTabn } from './employee'
import { plannedVacation, takenVacations } from './vacation'
import {
  addDays,
  daysOf,
  fromDotted,
  isWorkday,
  lastDayOfMonth,
  monthOf,
  type IsoDate,
  type Period,
} from './workCalendar'

const weekdaysShort = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб']

/**
 * Spread whole into each record, so these property names are also field names of the timesheet
 * day.
 */
interface Kind {
  reason_code: number
  reason: string
  reason_short: string
  is_vacation: boolean
}

/**
 * Its `reason_code` is what marks a work record, both in `record` and in `worksOn`. The monthly
 * kinds below carry other codes, so a day with a medical examination, for instance, falls on a
 * workday of the calendar yet does not count as worked.
 */
const workKind: Kind = { reason_code: 1, reason: 'Рабочий день', reason_short: 'труд', is_vacation: false }
const dayOffKind: Kind = { reason_code: 3, reason: 'Выходной день', reason_short: 'вых', is_vacation: false }
const vacationKind: Kind = {
  reason_code: 9,
  reason: 'Трудовой отпуск',
  reason_short: 'отп',
  is_vacation: true,
}
const sickKind: Kind = {
  reason_code: 12,
  reason: 'Временная нетрудоспособность',
  reason_short: 'б/л',
  is_vacation: false,
}

/** Days of other kinds that the fitter has once a month, on the workday of the month given by `index`. */
const monthlyKinds: { index: number; kind: Kind }[] = [
  {
    index: 4,
    kind: { reason_code: 33, reason: 'Медицинский осмотр', reason_short: 'медосм', is_vacation: false },
  },
  {
    index: 6,
    kind: {
      reason_code: 17,
      reason: 'Простой по вине нанимателя',
      reason_short: 'прост',
      is_vacation: false,
    },
  },
  {
    index: 8,
    kind: {
      reason_code: 36,
      reason:
        'Освобождение от работы с сохранением среднего заработка для выполнения государственных или общественных обязанностей',
      reason_short: 'гос',
      is_vacation: false,
    },
  },
  {
    index: 10,
    kind: {
      reason_code: 5,
      reason: 'Дополнительный отпуск за ненормированный день',
      reason_short: 'доп',
      is_vacation: false,
    },
  },
  {
    index: 12,
    kind: {
      reason_code: 44,
      reason: 'Отгул за ранее отработанное время',
      reason_short: 'отгул',
      is_vacation: false,
    },
  },
]
/** The workday of the month worked in two brigades, and the one with fewer hours under harmful conditions. */
const splitDayIndex = 2
/**
 * Both indexes count from 1 over the days that `presentWorkdays` returns, not over calendar days.
 * They must differ from the indexes in `monthlyKinds`, which are looked up first and would hide
 * them. A month with fewer than 14 such days has no day with short conditions.
 */
const shortConditionsIndex = 14

interface Hours {
  work_start: string
  work_end: string
  break_start: string | null
  break_end: string | null
}

/**
 * The usual working day of one employee; `record` applies the shift number, conditions and pension
 * code only to work records and uses neutral values elsewhere.
 */
interface Schedule {
  hours: Hours
  work_shift_number: number
  shiftCount: ShiftCount
  /** Harmful conditions with their hours, or none. */
  conditions: { code: string; name: string } | undefined
  pension_benefit_code: string
}

const schedules: Record<StaffTabn, Schedule> = {
  [employeeTabn]: {
    hours: { work_start: '07:30', work_end: '16:00', break_start: '11:30', break_end: '12:00' },
    work_shift_number: 1,
    shiftCount: { number: 2, isShiftWork: true },
    conditions: { code: '2', name: 'Вредные условия труда (шум)' },
    pension_benefit_code: '7',
  },
  [administratorTabn]: {
    hours: { work_start: '08:00', work_end: '17:00', break_start: '12:00', break_end: '13:00' },
    work_shift_number: 0,
    shiftCount: { number: 0, isShiftWork: false },
    conditions: undefined,
    pension_benefit_code: '0',
  },
}

/**
 * Stands in for the hours of a record that is not work; the null breaks become null break fields
 * there.
 */
const noHours: Hours = { work_start: '00:00', work_end: '00:00', break_start: null, break_end: null }

/**
 * Reads fixed positions, so times need two digits on each side of the colon: '07:30' gives 7 * 60
 * + 30 = 450.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5))
const pad = (value: number) => String(value).padStart(2, '0')

/**
 * Subtracts the break from the span, taking it as zero when either end is null. For 07:30 to 16:00
 * with a break from 11:30 to 12:00 that is 960 - 450 - 30 = 480 minutes, or '08' and '00'. The end
 * has to be later on the same day than the start, since nothing carries over midnight.
 */
function worked({ work_start, work_end, break_start, break_end }: Hours) {
  const breakMinutes = break_start && break_end ? minutesOf(break_end) - minutesOf(break_start) : 0
  const total = minutesOf(work_end) - minutesOf(work_start) - breakMinutes
  return { work_chas: pad(Math.floor(total / 60)), work_mn: pad(total % 60) }
}

interface Division {
  short: string
  name: string
  code: string
}

const divisionOf = (tabn: StaffTabn): Division => {
  const profile = employeeProfiles[tabn]
  return { short: profile.division_name_short, name: profile.division_name, code: profile.division_code }
}

const neighbourBrigade: Division = {
  short: 'Бригада 1',
  name: 'Бригада 1 участка сборки цеха №3',
  code: '03110',
}

/**
 * What distinguishes one record from the employee's usual day; parts left out are filled in by
 * `record` from the schedule and the profile.
 */
interface RecordParts {
  kind: Kind
  hours?: Hours
  division?: Division
  /** Hours and minutes under the harmful conditions, when other than a whole day's. */
  conditionTime?: { h: string | null; m: string | null }
}

function record(tabn: StaffTabn, day: IsoDate, parts: RecordParts): TimesheetDay {
  const schedule = schedules[tabn]
  // Decides most of the fields below: without work there are no conditions, no worked time, shift
  // number 0 and pension code '0'.
  const works = parts.kind.reason_code === workKind.reason_code
  // Hours passed in take precedence, which lets the split day replace the schedule with half-days.
  const hours = parts.hours ?? (works ? schedule.hours : noHours)
  const division = parts.division ?? divisionOf(tabn)
  // Midnight UTC read back with `getUTCDay` gives the weekday of the written date in whatever time
  // zone the process runs; local getters could fall on the day before.
  const weekday = weekdaysShort[new Date(`${day}T00:00:00Z`).getUTCDay()] ?? ''
  const conditions = works ? schedule.conditions : undefined
  const conditionTime = parts.conditionTime ?? { h: '08', m: '00' }
  // Splits "HH:MM" into two texts, and turns a null time into two nulls rather than zeros.
  const timeOf = (text: string | null) => ({
    chas: text?.slice(0, 2) ?? null,
    min: text?.slice(3, 5) ?? null,
  })
  const breakStart = timeOf(hours.break_start)
  const breakEnd = timeOf(hours.break_end)
  return {
    ...parts.kind,
    vremz_p: parts.kind.reason,
    vremz_s: parts.kind.reason_short,
    is_workday: works,
    date_work: day,
    start: `${day} 00:01`,
    end: `${day} 23:59`,
    day_week_format: `${day.slice(8)} ${weekday}`,
    day_week_format_short: weekday,
    ...hours,
    ...(works ? worked(hours) : { work_chas: null, work_mn: null }),
    break_start_chas: breakStart.chas,
    break_start_min: breakStart.min,
    break_finish_chas: breakEnd.chas,
    break_finish_min: breakEnd.min,
    work_shift_number: works ? schedule.work_shift_number : 0,
    is_schedule_flexible: false,
    work_cond: conditions?.code ?? null,
    work_cond_full_name: conditions?.name ?? null,
    work_cond_h: conditions ? conditionTime.h : null,
    work_cond_m: conditions ? conditionTime.m : null,
    work_cond_time: conditions ? `${pad(Number(conditionTime.h))}:${pad(Number(conditionTime.m))}` : '00:00',
    pension_benefit_code: works ? schedule.pension_benefit_code : '0',
    short_division_name: division.short,
    division_name: division.name,
    division_kod: division.code,
  }
}

/**
 * Both ends belong to the period. The comparison is of texts, which follows the calendar because
 * the dates are written year first with padded parts.
 */
const within = (day: IsoDate, periods: Period[]) => periods.some(({ from, to }) => from <= day && day <= to)

const sickPeriods = (tabn: StaffTabn, today: IsoDate): Period[] =>
  sickLeaveSheets(tabn, today).map(({ start_date, end_date }) => ({
    from: fromDotted(start_date),
    to: fromDotted(end_date),
  }))

const vacationPeriods = (tabn: StaffTabn, today: IsoDate): Period[] => [
  ...takenVacations(tabn, today),
  plannedVacation(tabn, today),
]

/** The workdays of a month on which the employee is neither on vacation nor on sick leave, in order. */
function presentWorkdays(tabn: StaffTabn, today: IsoDate, month: IsoDate): IsoDate[] {
  // `month` is used as the first day of the range, so it has to be the start of a month. Absences
  // are removed before counting, so a vacation early in the month moves the monthly kinds to later
  // dates.
  const away = [...vacationPeriods(tabn, today), ...sickPeriods(tabn, today)]
  return daysOf({ from: month, to: lastDayOfMonth(month) }).filter(
    (day) => isWorkday(day) && !within(day, away),
  )
}

/** The records of one day as the timesheet keeps them on `today`; past and future days alike follow the plan. */
export function dayRecords(tabn: StaffTabn, today: IsoDate, day: IsoDate): TimesheetDay[] {
  // Vacation is tested first and so wins over sick leave and over weekends: a Saturday within a
  // vacation is a vacation day.
  if (within(day, vacationPeriods(tabn, today))) return [record(tabn, day, { kind: vacationKind })]
  const sick = sickPeriods(tabn, today).find(({ from, to }) => from <= day && day <= to)
  if (sick) {
    // The first day off within a sheet gets two records, day off and then sick leave, while later
    // days off get sick leave alone. A sheet without a day off leaves this undefined, which equals
    // no day.
    const firstDayOff = daysOf(sick).find((date) => !isWorkday(date))
    return day === firstDayOff
      ? [record(tabn, day, { kind: dayOffKind }), record(tabn, day, { kind: sickKind })]
      : [record(tabn, day, { kind: sickKind })]
  }
  if (!isWorkday(day)) return [record(tabn, day, { kind: dayOffKind })]
  if (tabn !== employeeTabn) return [record(tabn, day, { kind: workKind })]
  // Absences and days off have returned above, so the day is in the list and the index is at least
  // 1. The fourth present workday gets index 4 and becomes the medical examination, while the
  // third matches nothing and stays an ordinary workday.
  const index = presentWorkdays(tabn, today, monthOf(day)).indexOf(day) + 1
  const monthly = monthlyKinds.find((entry) => entry.index === index)
  if (monthly) return [record(tabn, day, { kind: monthly.kind })]
  // Two work records share the date, 07:30 to 11:30 in the own division and 12:00 to 16:00 in the
  // neighbouring brigade. The usual break is the gap between them, so neither has a break of its
  // own, and each comes to four hours.
  if (index === splitDayIndex) {
    return [
      record(tabn, day, {
        kind: workKind,
        hours: { work_start: '07:30', work_end: '11:30', break_start: null, break_end: null },
      }),
      record(tabn, day, {
        kind: workKind,
        hours: { work_start: '12:00', work_end: '16:00', break_start: null, break_end: null },
        division: neighbourBrigade,
      }),
    ]
  }
  // The null minutes stay null in `work_cond_m`, but `work_cond_time` reads them as 0 and pads
  // both parts, giving '04:00'.
  if (index === shortConditionsIndex)
    return [record(tabn, day, { kind: workKind, conditionTime: { h: '4', m: null } })]
  return [record(tabn, day, { kind: workKind })]
}

/** The records of every day of a period, by "YYYY-MM-DD". */
export const periodRecords = (tabn: StaffTabn, today: IsoDate, period: Period): TimesheetPeriod =>
  Object.fromEntries(daysOf(period).map((day) => [day, dayRecords(tabn, today, day)]))

/** The employee works on the day: one of its records is a work record. */
export const worksOn = (tabn: StaffTabn, today: IsoDate, day: IsoDate) =>
  dayRecords(tabn, today, day).some(({ reason_code }) => reason_code === workKind.reason_code)

/** How far ahead the next work day is looked for; a longer gap than any vacation. */
const lookAheadDays = 120

/** The first work day after `date`, or none within the look-ahead. */
export function nextWorkday(tabn: StaffTabn, today: IsoDate, date: IsoDate): IsoDate | undefined {
  // Starts at 1, so `date` itself is not returned even if it is worked, and the last day tried is
  // `date` plus 120.
  for (let ahead = 1; ahead <= lookAheadDays; ahead++) {
    const day = addDays(date, ahead)
    if (worksOn(tabn, today, day)) return day
  }
  return undefined
}

/**
 * Returns the object held in the table, not a copy, so a caller that changed it would change later
 * answers too.
 */
export const shiftCountOf = (tabn: StaffTabn): ShiftCount => schedules[tabn].shiftCount
