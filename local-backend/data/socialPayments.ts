import type { SportPayment } from '../../src/api/employee/types/social'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { kopecks, percentOf } from './money'
import { dayInMonthFrom, monthStart, type IsoDate } from './workCalendar'

/**
 * What the employee spent in the canteens in each settled month, the latest (last month) first: a month
 * is settled when it closes.
 */
const mealSpending: Record<StaffTabn, string[]> = {
  [employeeTabn]: [
    '52.30',
    '58.65',
    '61.80',
    '66.15',
    '35.20',
    '79.45',
    '68.90',
    '76.35',
    '93.60',
    '58.75',
    '62.40',
    '77.15',
    '69.90',
    '81.35',
    '74.20',
  ],
  [administratorTabn]: [
    '33.80',
    '43.55',
    '46.90',
    '18.40',
    '48.05',
    '42.70',
    '45.25',
    '39.60',
    '47.30',
    '44.85',
    '41.10',
  ],
}

// The employer refunds 70 % of what was spent, at most 63,00 руб. a month.
const refundPercent = 70
const refundLimit = 6300

export interface MealMonth {
  /** "YYYY-MM" */
  month: string
  spent: number
  refunded: number
}

/** The settled meal months of a year as they stand on `today`, oldest first, in kopecks. */
export const mealMonths = (tabn: StaffTabn, today: IsoDate, year: string): MealMonth[] =>
  mealSpending[tabn]
    .map((amount, back) => {
      const spent = kopecks(amount)
      const month = monthStart(today, -1 - back).slice(0, 7)
      return { month, spent, refunded: Math.min(percentOf(spent, refundPercent), refundLimit) }
    })
    .filter(({ month }) => month.startsWith(`${year}-`))
    .reverse()

interface PlacedPayment {
  months: number
  day: number
  name: string
  sum: string
}

const poolRefund = 'ВОЗМЕЩЕНИЕ СТОИМОСТИ АБОНЕМЕНТА В БАССЕЙН'
const standardsPayment = 'ВЫПЛАТА ЗА ВЫПОЛНЕНИЕ НОРМАТИВОВ ГТО'

/** Sport refunds placed relative to today: a day of a month, by months from the month of today. */
const sportRefunds: Record<StaffTabn, PlacedPayment[]> = {
  [employeeTabn]: [
    { months: -13, day: 12, name: poolRefund, sum: '45.00' },
    { months: -10, day: 11, name: poolRefund, sum: '45.00' },
    { months: -9, day: 11, name: poolRefund, sum: '45.00' },
    { months: -9, day: 25, name: 'ПРЕМИЯ ЗА ПРИЗОВОЕ МЕСТО В ЗИМНЕЙ СПАРТАКИАДЕ', sum: '80.00' },
    { months: -7, day: 13, name: poolRefund, sum: '45.00' },
    { months: -3, day: 9, name: standardsPayment, sum: '30.50' },
    { months: -2, day: 14, name: poolRefund, sum: '49.50' },
  ],
  [administratorTabn]: [
    { months: -7, day: 13, name: 'ВОЗМЕЩЕНИЕ СТОИМОСТИ АБОНЕМЕНТА В ТРЕНАЖЁРНЫЙ ЗАЛ', sum: '60.00' },
    { months: -2, day: 14, name: standardsPayment, sum: '30.50' },
  ],
}

/** Sport refunds as the payroll lists them on `today`, oldest first. */
export const sportPayments = (tabn: StaffTabn, today: IsoDate): SportPayment[] =>
  sportRefunds[tabn].map(({ months, day, name, sum }) => ({
    f_date: dayInMonthFrom(today, months, day),
    f_name: name,
    f_sum: sum,
  }))
