import type {
  KindergartenChild,
  KindergartenDay,
  KindergartenGroupStat,
} from '../../src/api/employee/types/social'
import { employeeTabn, type StaffTabn } from './employee'
import { lastDayOfMonth, monthOf, workdaysOf, type IsoDate } from './workCalendar'

const maxim = { fio: 'Воронцов Максим Алексеевич', male: true, sad: 12, gr: 4 }
// Born on 03.09.2021, he went to the kindergarten in the September after he turned three.
const maximStarted = '2024-09-02'

const attended = { miday_kod: 1, miday_naim: 'Посещение' }
const absent = { miday_kod: 0, miday_naim: 'Отсутствие' }
const other = { miday_kod: 2, miday_naim: 'Оздоровительный период' }

/**
 * The marks of the n-th workday of a month: mostly attended, now and then absent or another mark, and on
 * the second day an absence that the teacher corrected to attended later in the day.
 */
function marksOf(index: number) {
  if (index === 1) return [absent, attended]
  if (index % 7 === 3) return [absent]
  if (index % 10 === 6) return [other]
  return [attended]
}

/** The marks of the workdays of the month of `month` up to `today`, keyed by their order. */
function daysOf(month: IsoDate, today: IsoDate): Record<string, KindergartenDay> {
  const to = lastDayOfMonth(month) < today ? lastDayOfMonth(month) : today
  const from = monthOf(month) > maximStarted ? monthOf(month) : maximStarted
  const records = workdaysOf({ from, to }).flatMap((data, index) =>
    marksOf(index).map((mark) => ({ data, ...mark })),
  )
  return Object.fromEntries(records.map((record, index) => [String(index + 1), record]))
}

/** The employee's children in a kindergarten in the month of `month`, none before the first September. */
export function kindergartenChildren(tabn: StaffTabn, today: IsoDate, month: IsoDate): KindergartenChild[] {
  if (tabn !== employeeTabn || lastDayOfMonth(month) < maximStarted) return []
  return [{ ...maxim, days: daysOf(month, today) }]
}

const groups: Record<string, KindergartenGroupStat> = {
  '12/4': {
    sad_title: 'Ясли-сад №12 «Солнышко»',
    group_title: 'Средняя группа (4–5 лет)',
    educators: [{ fio: 'Ковалевич Ирина Николаевна' }, { fio: 'Сидоренко Ольга Петровна' }],
    count: 22,
    count_female: 10,
    count_male: 12,
  },
}

/** The details of a group of a kindergarten, by their numbers as the query writes them. */
export const groupStat = (sad: string, group: string): KindergartenGroupStat | undefined =>
  groups[`${Number(sad)}/${Number(group)}`]
