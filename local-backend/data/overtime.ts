import type { AbsenceDetails, OvertimeMonth, OvertimeSummary } from '../../src/api/employee/types/overtime'
import { absencesOf } from './absences'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import {
  addDays,
  dotted,
  lastDayOfMonth,
  monthOf,
  overlap,
  shiftHours,
  workdaysOf,
  type IsoDate,
  type Period,
} from './workCalendar'

const accountingPeriod: Period = { from: '2026-07-01', to: '2026-12-31' }

const monthTitles = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
]

/** Hours worked beyond the schedule, by month "YYYY-MM". */
const hoursBeyondSchedule: Record<StaffTabn, Record<string, number>> = {
  [employeeTabn]: { '2026-08': 6, '2026-10': 4, '2026-12': 3 },
  [administratorTabn]: { '2026-10': 2 },
}

export const overtimeHoursIn = (tabn: StaffTabn, month: IsoDate) =>
  hoursBeyondSchedule[tabn][month.slice(0, 7)] ?? 0

const wholeMonth = (month: IsoDate): Period => ({ from: monthOf(month), to: lastDayOfMonth(month) })

/** The absences of the month on its work days; a month without any has empty lists and zeros. */
export function absenceDetails(tabn: StaffTabn, month: IsoDate): AbsenceDetails {
  const parts = absencesOf(tabn).flatMap((absence) => {
    const part = overlap(absence, wholeMonth(month))
    const days = part ? workdaysOf(part).length : 0
    if (!part || days === 0) return []
    const date = part.from === part.to ? dotted(part.from) : `${dotted(part.from)} - ${dotted(part.to)}`
    return [{ date, time: String(days * shiftHours), title: absence.title, days }]
  })
  const totalDays = parts.reduce((sum, { days }) => sum + days, 0)
  return {
    details: parts.map(({ date, time, title }) => ({ date, time, title })),
    total_days: String(totalDays),
    total_time: String(totalDays * shiftHours),
  }
}

function overtimeMonth(tabn: StaffTabn, month: IsoDate): OvertimeMonth {
  const plan = workdaysOf(wholeMonth(month)).length * shiftHours
  const notWork = Number(absenceDetails(tabn, month).total_time)
  const norm = plan - notWork
  const overplan = overtimeHoursIn(tabn, month)
  // Every scheduled hour was worked, so the overtime is what went beyond the schedule.
  return {
    id: month.slice(0, 7).replace('-', ''),
    month_title: monthTitles[Number(month.slice(5, 7)) - 1] ?? '',
    date: dotted(month),
    plan: String(plan),
    fact: String(norm),
    overplan: String(overplan),
    not_work: String(notWork),
    norm: String(norm),
    diff: String(overplan),
  }
}

const monthsOf = ({ from, to }: Period) => {
  const months: IsoDate[] = []
  for (let month = monthOf(from); month <= to; month = monthOf(addDays(month, 32))) months.push(month)
  return months
}

/** Worked hours against the schedule over the accounting period, month by month. */
export function overtimeSummary(tabn: StaffTabn): OvertimeSummary {
  const details = monthsOf(accountingPeriod).map((month) => overtimeMonth(tabn, month))
  const total = (field: 'plan' | 'norm' | 'diff') =>
    String(details.reduce((sum, month) => sum + Number(month[field]), 0))
  return {
    period_start: dotted(accountingPeriod.from),
    period_end: dotted(accountingPeriod.to),
    total_plan: total('plan'),
    total_norm: total('norm'),
    total_overtime: total('diff'),
    details,
  }
}
