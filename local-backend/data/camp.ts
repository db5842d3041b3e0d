import type { CampVoucher } from '../../src/api/employee/types/social'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { addMonths, daysBetween, monthsBetween, type IsoDate } from './workCalendar'

const sofiaBorn = '2015-05-12'
const hired = '2011-08-15'

const parentOfSofia = {
  fiodet: 'ВОРОНЦОВА СОФИЯ АЛЕКСЕЕВНА',
  mirab_tabn: employeeTabn,
  fio: 'ВОРОНЦОВ АЛЕКСЕЙ ИГОРЕВИЧ',
  ukrpodr: 'Цех №3',
  podr: 'Участок сборки',
  prof: 'Слесарь механосборочных работ',
}

/** The stays of the employee's daughter: a day of a year, by years back from the latest summer stay. */
const sofiasStays = [
  { yearsBack: 2, start: '07-01', end: '07-21' },
  { yearsBack: 1, start: '10-27', end: '11-02' },
  { yearsBack: 0, start: '06-15', end: '07-05' },
]

const latestStayStart = sofiasStays[2].start

/** Whole years, months and days from `from` to `to`, as a personnel department counts seniority. */
export function yearsMonthsDays(from: IsoDate, to: IsoDate) {
  const borrow = to.slice(8) < from.slice(8) ? 1 : 0
  const months = monthsBetween(from, to) - borrow
  const days = daysBetween(addMonths(from, months), to)
  return { years: Math.floor(months / 12), months: months % 12, days }
}

/**
 * Vouchers to the children's camp by year as they stand on `today`: the latest summer stay is this year's
 * once it has begun, else last year's; ages and seniority are those on each stay's first day.
 */
export function campVouchers(tabn: StaffTabn, today: IsoDate): Record<string, CampVoucher[]> {
  if (tabn === administratorTabn) return {}
  const year = Number(today.slice(0, 4))
  const latestYear = today.slice(5) >= latestStayStart ? year : year - 1
  const byYear: Record<string, CampVoucher[]> = {}
  for (const { yearsBack, start, end } of sofiasStays) {
    const stayYear = String(latestYear - yearsBack)
    const datan = `${stayYear}-${start}`
    const seniority = yearsMonthsDays(hired, datan)
    byYear[stayYear] = [
      {
        ...parentOfSofia,
        datan,
        dataok: `${stayYear}-${end}`,
        child_age: String(yearsMonthsDays(sofiaBorn, datan).years),
        staj_year: String(seniority.years),
        staj_month: String(seniority.months),
        staj_day: String(seniority.days),
      },
    ]
  }
  return byYear
}
