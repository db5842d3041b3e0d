import type { SalaryInfo, SalaryItem, SalarySheet } from '../../src/api/employee/types/salary'
import { isAbsent } from './absences'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { amountText, kopecks, percentOf, total } from './money'
import { overtimeHoursIn } from './overtime'
import { sickLeaveSheets } from './personalRecords'
import { mealMonths } from './socialPayments'
import { takenVacations } from './vacation'
import {
  addDays,
  dayOfMonth,
  daysOf,
  fromDotted,
  lastDayOfMonth,
  monthStart,
  overlap,
  shiftHours,
  workdaysOf,
  type IsoDate,
  type Period,
} from './workCalendar'

/** The last month whose payroll is final: the month before the month of `today`. */
export const lastClosedMonth = (today: IsoDate) => monthStart(today, -1)
/** The month being reckoned, the month of `today`: its sheet holds what is known so far. */
export const openMonth = (today: IsoDate) => monthStart(today)

interface PayTerms {
  /** By the hour at a tariff, or a monthly salary; the rates of the tariff scale, the staff list and in force. */
  pay: 'tariff' | 'salary'
  rates: { ets: string; staff: string; overall: string }
  harmfulPercent: number
  contractPercent: number
  etsPercent: number
  averageDailyEarnings: string
  dependants: string
  advance: string
  /** What a month of the year before the first payslip here accrued, for the year's running total. */
  accruedMonthBeforeSheets: string
}

interface PayMonth {
  month: IsoDate
  /** The open month is reckoned up to this day. */
  reckonedTo?: IsoDate
  bonusPercent: number
  advancePaidOn: IsoDate
}

/** The bonus of a closed month; the open month has none yet. */
const bonusPercents: Record<StaffTabn, number> = { [employeeTabn]: 35, [administratorTabn]: 30 }

/**
 * The months with a payroll as of `today`: two closed ones and the open month, reckoned up to the day before
 * today and at most to its 15th, whose advance is paid on the 18th.
 */
function payMonthsOf(tabn: StaffTabn, today: IsoDate): PayMonth[] {
  const open = openMonth(today)
  const closed = [monthStart(today, -2), lastClosedMonth(today)].map((month) => ({
    month,
    bonusPercent: bonusPercents[tabn],
    advancePaidOn: dayOfMonth(month, 20),
  }))
  const yesterday = addDays(today, -1)
  const midMonth = dayOfMonth(open, 15)
  const reckonedTo = yesterday < midMonth ? yesterday : midMonth
  return [...closed, { month: open, reckonedTo, bonusPercent: 0, advancePaidOn: dayOfMonth(open, 18) }]
}

const terms: Record<StaffTabn, PayTerms> = {
  [employeeTabn]: {
    pay: 'tariff',
    rates: { ets: '6.85', staff: '7.12', overall: '7.30' },
    harmfulPercent: 8,
    contractPercent: 15,
    etsPercent: 4,
    averageDailyEarnings: '68.47',
    dependants: '2',
    advance: '600.00',
    accruedMonthBeforeSheets: '1800.51',
  },
  [administratorTabn]: {
    pay: 'salary',
    rates: { ets: '1850.00', staff: '1920.00', overall: '2100.00' },
    harmfulPercent: 0,
    contractPercent: 20,
    etsPercent: 6,
    averageDailyEarnings: '118.40',
    dependants: '0',
    advance: '1000.00',
    accruedMonthBeforeSheets: '3157.26',
  },
}

const incomeTaxPercent = 13
const pensionPercent = 1
const unionPercent = 1
const sickPayPercent = 80

interface Line {
  kod: string
  pnaim: string
  sum: number
  hours?: number
  days?: number
  /** The payment day of a line paid out ahead. */
  paidOn?: IsoDate
}

const kinds = {
  accrual: { typeuder: 'Начисление', typecode: 1 },
  deduction: { typeuder: 'Удержание', typecode: 2 },
  prepaid: { typeuder: 'Выплата', typecode: 2 },
}

const salaryItem = (kind: keyof typeof kinds, month: IsoDate, line: Line): SalaryItem => ({
  kod: line.kod,
  ...kinds[kind],
  pnaim: line.pnaim,
  datakod: `${line.paidOn ?? month} 00:00:00`,
  summa: amountText(line.sum),
  chaskod: line.hours === undefined ? null : line.hours.toFixed(2),
  dnikod: line.days === undefined ? null : String(line.days),
})

const calendarDaysIn = (periods: Period[], within: Period) =>
  periods.flatMap((period) => {
    const part = overlap(period, within)
    return part ? daysOf(part) : []
  }).length

const sickSheets = (tabn: StaffTabn, today: IsoDate) =>
  sickLeaveSheets(tabn, today).map(({ start_date, end_date }) => ({
    from: fromDotted(start_date),
    to: fromDotted(end_date),
  }))

/** What the lines of a month are reckoned from. */
function monthFacts(tabn: StaffTabn, today: IsoDate, { month, reckonedTo }: PayMonth) {
  const deal = terms[tabn]
  const reckoned: Period = { from: month, to: reckonedTo ?? lastDayOfMonth(month) }
  const planDays = workdaysOf({ from: month, to: lastDayOfMonth(month) }).length
  const workedDays = workdaysOf(reckoned).filter((day) => !isAbsent(tabn, today, day)).length
  const rate = kopecks(deal.rates.overall)
  // Vacation pay is paid in full before the vacation, in the month it starts.
  const vacations = takenVacations(tabn, today).filter(({ from }) => from >= month && from <= reckoned.to)
  const daily = kopecks(deal.averageDailyEarnings)
  return {
    deal,
    planDays,
    workedDays,
    base: deal.pay === 'tariff' ? rate * workedDays * shiftHours : Math.round((rate * workedDays) / planDays),
    hourly: deal.pay === 'tariff' ? rate : rate / (planDays * shiftHours),
    overtimeHours: overtimeHoursIn(tabn, today, month),
    vacationStarts: vacations.map(({ from }) => from),
    vacationDays: total(vacations.map((vacation) => daysOf(vacation).length)),
    sickDays: calendarDaysIn(sickSheets(tabn, today), reckoned),
    daily,
    meals: mealMonths(tabn, today, month.slice(0, 4)).find((meal) => `${meal.month}-01` === month),
  }
}

type MonthFacts = ReturnType<typeof monthFacts>

const basePay = {
  tariff: { kod: '101', pnaim: 'Оплата по часовому тарифу' },
  salary: { kod: '102', pnaim: 'Оплата по окладу' },
}

function taxableAccruals(facts: MonthFacts, bonusPercent: number): Line[] {
  const { deal, base, workedDays, overtimeHours, vacationDays, sickDays, daily } = facts
  const lines: Line[] = [
    { ...basePay[deal.pay], sum: base, hours: workedDays * shiftHours, days: workedDays },
    {
      kod: '115',
      pnaim: 'Оплата сверхурочных работ',
      sum: Math.round(facts.hourly * 2 * overtimeHours),
      hours: overtimeHours,
    },
    {
      kod: '131',
      pnaim: 'Доплата за работу во вредных условиях труда',
      sum: percentOf(base, deal.harmfulPercent),
    },
    { kod: '142', pnaim: 'Надбавка за контрактную форму найма', sum: percentOf(base, deal.contractPercent) },
    { kod: '120', pnaim: 'Премия по итогам работы за месяц', sum: percentOf(base, bonusPercent) },
    { kod: '161', pnaim: 'Оплата трудового отпуска', sum: vacationDays * daily, days: vacationDays },
    {
      kod: '171',
      pnaim: 'Пособие по временной нетрудоспособности',
      sum: percentOf(sickDays * daily, sickPayPercent),
      days: sickDays,
    },
  ]
  return lines.filter(({ sum }) => sum > 0)
}

function payLines(tabn: StaffTabn, today: IsoDate, payMonth: PayMonth) {
  const facts = monthFacts(tabn, today, payMonth)
  const { deal, meals } = facts
  const taxable = taxableAccruals(facts, payMonth.bonusPercent)
  const taxBase = total(taxable.map(({ sum }) => sum))
  const vacationPay = facts.vacationDays * facts.daily
  const accrual: Line[] = [
    ...taxable,
    ...(meals ? [{ kod: '186', pnaim: 'Компенсация стоимости питания', sum: meals.refunded }] : []),
  ]
  const deduction: Line[] = [
    { kod: '501', pnaim: 'Подоходный налог', sum: percentOf(taxBase, incomeTaxPercent) },
    { kod: '503', pnaim: 'Обязательные страховые взносы в ФСЗН', sum: percentOf(taxBase, pensionPercent) },
    { kod: '510', pnaim: 'Профсоюзные взносы', sum: percentOf(taxBase, unionPercent) },
    ...(meals ? [{ kod: '540', pnaim: 'Оплата питания в столовой', sum: meals.spent }] : []),
  ]
  const heldPercent = incomeTaxPercent + pensionPercent + unionPercent
  const prepaid: Line[] = [
    {
      kod: '601',
      pnaim: 'Аванс за первую половину месяца',
      sum: kopecks(deal.advance),
      paidOn: payMonth.advancePaidOn,
    },
    ...facts.vacationStarts.map((start) => ({
      kod: '602',
      pnaim: 'Перечисление отпускных в банк',
      sum: vacationPay - percentOf(vacationPay, heldPercent),
      paidOn: addDays(start, -4),
    })),
  ]
  return { planDays: facts.planDays, workedDays: facts.workedDays, accrual, deduction, prepaid }
}

const daysWithHours = (days: number) => `${days} (${(days * shiftHours).toFixed(2)})`

function sheetInfo(
  { pay, rates, dependants, etsPercent, contractPercent }: PayTerms,
  planDays: number,
  workedDays: number,
): SalaryInfo {
  const given = (kind: PayTerms['pay'], rate: string) => (pay === kind ? rate : '0')
  return {
    plan: daysWithHours(planDays),
    rab: daysWithHours(workedDays),
    count_ijdiv: dependants,
    lgot: '0',
    oklad: given('salary', rates.staff),
    tarif: given('tariff', rates.staff),
    oklad_ets: given('salary', rates.ets),
    tarif_ets: given('tariff', rates.ets),
    oklad_overall: given('salary', rates.overall),
    tarif_overall: given('tariff', rates.overall),
    percent_ets: String(etsPercent),
    percent_contract: String(contractPercent),
  }
}

const sheetDates = (today: IsoDate, month: IsoDate) => ({
  requestDate: month,
  currentSalaryDate: lastClosedMonth(today),
  maxSalaryDate: openMonth(today),
})

/**
 * The payslip of a month with a payroll as of `today`, whose totals are the sums of its lines; undefined
 * for any other month.
 */
export function salarySheet(tabn: StaffTabn, today: IsoDate, month: IsoDate): SalarySheet | undefined {
  const months = payMonthsOf(tabn, today)
  const payMonth = months.find((candidate) => candidate.month === month)
  if (!payMonth) return undefined
  const deal = terms[tabn]
  const lines = payLines(tabn, today, payMonth)
  const sumOf = (list: Line[]) => total(list.map(({ sum }) => sum))
  // The year's total counts the earlier payslips of the same year and, before the first of them, the rest.
  const earlier = months.filter(
    (candidate) => candidate.month < month && candidate.month.slice(0, 4) === month.slice(0, 4),
  )
  const monthsBeforeSheets = Number((earlier[0] ?? payMonth).month.slice(5, 7)) - 1
  const accruedBefore =
    kopecks(deal.accruedMonthBeforeSheets) * monthsBeforeSheets +
    total(earlier.map((candidate) => sumOf(payLines(tabn, today, candidate).accrual)))
  const totalAccrual = sumOf(lines.accrual)
  const totalSummary = totalAccrual - sumOf(lines.deduction)
  return {
    ...sheetDates(today, month),
    payout: amountText(totalSummary - sumOf(lines.prepaid)),
    accuredOfYear: amountText(accruedBefore + totalAccrual),
    info: sheetInfo(deal, lines.planDays, lines.workedDays),
    salaryDetails: {
      accrual: lines.accrual.map((line) => salaryItem('accrual', month, line)),
      deduction: lines.deduction.map((line) => salaryItem('deduction', month, line)),
      prepaid_expense: lines.prepaid.map((line) => salaryItem('prepaid', month, line)),
      totalAccrual: totalAccrual / 100,
      totalDeduction: sumOf(lines.deduction) / 100,
      totalPrepaid_expense: sumOf(lines.prepaid) / 100,
      totalSummary: totalSummary / 100,
    },
  }
}

/** The answer for a month without a payroll: its dates, no lines, nothing paid. */
export const emptySalarySheet = (tabn: StaffTabn, today: IsoDate, month: IsoDate): SalarySheet => ({
  ...sheetDates(today, month),
  payout: '0.00',
  accuredOfYear: '0.00',
  info: sheetInfo(terms[tabn], 0, 0),
  salaryDetails: {
    accrual: [],
    deduction: [],
    prepaid_expense: [],
    totalAccrual: 0,
    totalDeduction: 0,
    totalPrepaid_expense: 0,
    totalSummary: 0,
  },
})
