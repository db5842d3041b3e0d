// Types only, so that the local back end serves the very shapes the app reads.

/** One line of a payslip list. */
export interface SalaryItem {
  kod: string
  typeuder: string
  /** The name of the line. */
  pnaim: string
  /** "YYYY-MM-DD HH:mm:ss" */
  datakod: string
  /** A decimal text with two fraction digits. */
  summa: string
  typecode: number
  /** Hours. */
  chaskod: string | null
  /** Days. */
  dnikod: string | null
}

/** Pay details as texts; `plan` and `rab` are days with hours, as "21 (167.25)". */
export interface SalaryInfo {
  plan: string
  rab: string
  count_ijdiv: string
  lgot: string
  oklad: string
  tarif: string
  oklad_ets: string
  tarif_ets: string
  oklad_overall: string
  tarif_overall: string
  percent_ets: string
  percent_contract: string
}

export interface SalaryDetails {
  accrual: SalaryItem[]
  deduction: SalaryItem[]
  prepaid_expense: SalaryItem[]
  totalAccrual: number
  totalDeduction: number
  totalPrepaid_expense: number
  totalSummary: number
}

/** The payslip of one month; the dates are "YYYY-MM-DD", the amounts decimal texts. */
export interface SalarySheet {
  /** The month of this sheet. */
  requestDate: string
  /** The last closed payroll month. */
  currentSalaryDate: string
  /** The latest month that can be chosen. */
  maxSalaryDate: string
  payout: string
  accuredOfYear: string
  info: SalaryInfo
  salaryDetails: SalaryDetails
}
