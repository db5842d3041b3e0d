import type { AbsenceDetails, OvertimeMonth, OvertimeSummary } from '../../src/api/employee/types/overtime'
import { absencesOf } from './absences'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import {
  addDays,
  dotted,
  lastDayOfMonth,
  monthOf,
  monthStart,
  monthsBetween,
  overlap,
  shiftHours,
  workdaysOf,
  type IsoDate,
  type Period,
} from './workCalendar'

/** The half-year that holds `today`: overtime is reckoned over January to June and July to December. */
function accountingPeriod(today: IsoDate): Period {
  const from = `${today.slice(0, 4)}-${Number(today.slice(5, 7)) <= 6 ? '01' : '07'}-01`
  return { from, to: addDays(monthStart(from, 6), -1) }
}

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

/** Hours worked beyond the schedule, by months from the month of today: 0 this month, -1 the last one. */
const hoursBeyondSchedule: Record<StaffTabn, Record<number, number>> = {
  [employeeTabn]: { [-4]: 6, [-2]: 4, 0: 3 },
  [administratorTabn]: { [-2]: 2 },
}

export const overtimeHoursIn = (tabn: StaffTabn, today: IsoDate, month: IsoDate) =>
  hoursBeyondSchedule[tabn][monthsBetween(today, month)] ?? 0

const wholeMonth = (month: IsoDate): Period => ({ from: monthOf(month), to: lastDayOfMonth(month) })

/** The absences of the month on its work days; a month without any has empty lists and zeros. */
export function absenceDetails(tabn: StaffTabn, today: IsoDate, month: IsoDate): AbsenceDetails {
  const parts = absencesOf(tabn, today).flatMap((absence) => {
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

function overtimeMonth(tabn: StaffTabn, today: IsoDate, month: IsoDate): OvertimeMonth {
  const plan = workdaysOf(wholeMonth(month)).length * shiftHours
  const notWork = Number(absenceDetails(tabn, today, month).total_time)
  const norm = plan - notWork
  const overplan = overtimeHoursIn(tabn, today, month)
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

/** Worked hours against the schedule over the accounting period, month by month up to the month of `today`. */
export function overtimeSummary(tabn: StaffTabn, today: IsoDate): OvertimeSummary {
  const period = accountingPeriod(today)
  const details = monthsOf({ from: period.from, to: today }).map((month) => overtimeMonth(tabn, today, month))
  const total = (field: 'plan' | 'norm' | 'diff') =>
    String(details.reduce((sum, month) => sum + Number(month[field]), 0))
  return {
    period_start: dotted(period.from),
    period_end: dotted(period.to),
    total_plan: total('plan'),
    total_norm: total('norm'),
    total_overtime: total('diff'),
    details,
  }
}
