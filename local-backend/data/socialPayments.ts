import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { kopecks, percentOf } from './money'

/** What the employee spent in the canteens, by month "YYYY-MM"; a month is settled when it closes. */
const mealSpending: Record<StaffTabn, Record<string, string>> = {
  [employeeTabn]: {
    '2025-09': '74.20',
    '2025-10': '81.35',
    '2025-11': '69.90',
    '2025-12': '77.15',
    '2026-01': '62.40',
    '2026-02': '58.75',
    '2026-03': '93.60',
    '2026-04': '76.35',
    '2026-05': '68.90',
    '2026-06': '79.45',
    '2026-07': '35.20',
    '2026-08': '66.15',
    '2026-09': '61.80',
    '2026-10': '58.65',
    '2026-11': '52.30',
  },
  [administratorTabn]: {
    '2026-01': '41.10',
    '2026-02': '44.85',
    '2026-03': '47.30',
    '2026-04': '39.60',
    '2026-05': '45.25',
    '2026-06': '42.70',
    '2026-07': '48.05',
    '2026-08': '18.40',
    '2026-09': '46.90',
    '2026-10': '43.55',
    '2026-11': '33.80',
  },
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

/** The settled meal months of a year, in kopecks. */
export const mealMonths = (tabn: StaffTabn, year: string): MealMonth[] =>
  Object.entries(mealSpending[tabn])
    .filter(([month]) => month.startsWith(`${year}-`))
    .map(([month, amount]) => {
      const spent = kopecks(amount)
      return { month, spent, refunded: Math.min(percentOf(spent, refundPercent), refundLimit) }
    })

export interface SportPayment {
  /** "YYYY-MM-DD" */
  f_date: string
  f_name: string
  f_sum: string
}

/** Sport refunds as the payroll lists them, oldest first. */
export const sportPayments: Record<StaffTabn, SportPayment[]> = {
  [employeeTabn]: [
    { f_date: '2025-11-12', f_name: 'ВОЗМЕЩЕНИЕ СТОИМОСТИ АБОНЕМЕНТА В БАССЕЙН', f_sum: '45.00' },
    { f_date: '2026-02-11', f_name: 'ВОЗМЕЩЕНИЕ СТОИМОСТИ АБОНЕМЕНТА В БАССЕЙН', f_sum: '45.00' },
    { f_date: '2026-03-11', f_name: 'ВОЗМЕЩЕНИЕ СТОИМОСТИ АБОНЕМЕНТА В БАССЕЙН', f_sum: '45.00' },
    { f_date: '2026-03-25', f_name: 'ПРЕМИЯ ЗА ПРИЗОВОЕ МЕСТО В ЗИМНЕЙ СПАРТАКИАДЕ', f_sum: '80.00' },
    { f_date: '2026-05-13', f_name: 'ВОЗМЕЩЕНИЕ СТОИМОСТИ АБОНЕМЕНТА В БАССЕЙН', f_sum: '45.00' },
    { f_date: '2026-09-09', f_name: 'ВЫПЛАТА ЗА ВЫПОЛНЕНИЕ НОРМАТИВОВ ГТО', f_sum: '30.50' },
    { f_date: '2026-10-14', f_name: 'ВОЗМЕЩЕНИЕ СТОИМОСТИ АБОНЕМЕНТА В БАССЕЙН', f_sum: '49.50' },
  ],
  [administratorTabn]: [
    { f_date: '2026-05-13', f_name: 'ВОЗМЕЩЕНИЕ СТОИМОСТИ АБОНЕМЕНТА В ТРЕНАЖЁРНЫЙ ЗАЛ', f_sum: '60.00' },
    { f_date: '2026-10-14', f_name: 'ВЫПЛАТА ЗА ВЫПОЛНЕНИЕ НОРМАТИВОВ ГТО', f_sum: '30.50' },
  ],
}
