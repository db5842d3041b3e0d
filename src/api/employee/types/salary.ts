// Schemas of the payslip; each type is the output of its schema, so the local back end serves the very
// shapes the app checks.
import * as v from 'valibot'

const text = v.string()

/** One line of a payslip list. */
export const SalaryItemSchema = v.object({
  kod: text,
  typeuder: text,
  /** The name of the line. */
  pnaim: text,
  /** "YYYY-MM-DD HH:mm:ss" */
  datakod: text,
  /** A decimal text with two fraction digits. */
  summa: text,
  typecode: v.number(),
  /** Hours. */
  chaskod: v.nullable(text),
  /** Days. */
  dnikod: v.nullable(text),
})

export type SalaryItem = v.InferOutput<typeof SalaryItemSchema>

/** Pay details as texts; `plan` and `rab` are days with hours, as "21 (167.25)". */
export const SalaryInfoSchema = v.object({
  plan: text,
  rab: text,
  count_ijdiv: text,
  lgot: text,
  oklad: text,
  tarif: text,
  oklad_ets: text,
  tarif_ets: text,
  oklad_overall: text,
  tarif_overall: text,
  percent_ets: text,
  percent_contract: text,
})

export type SalaryInfo = v.InferOutput<typeof SalaryInfoSchema>

export const SalaryDetailsSchema = v.object({
  accrual: v.array(SalaryItemSchema),
  deduction: v.array(SalaryItemSchema),
  prepaid_expense: v.array(SalaryItemSchema),
  totalAccrual: v.number(),
  totalDeduction: v.number(),
  totalPrepaid_expense: v.number(),
  totalSummary: v.number(),
})

export type SalaryDetails = v.InferOutput<typeof SalaryDetailsSchema>

/** The payslip of one month, sent bare; the dates are "YYYY-MM-DD", the amounts decimal texts. */
export const SalarySheetSchema = v.object({
  /** The month of this sheet. */
  requestDate: text,
  /** The last closed payroll month. */
  currentSalaryDate: text,
  /** The latest month that can be chosen. */
  maxSalaryDate: text,
  payout: text,
  accuredOfYear: text,
  info: SalaryInfoSchema,
  salaryDetails: SalaryDetailsSchema,
})

export type SalarySheet = v.InferOutput<typeof SalarySheetSchema>
