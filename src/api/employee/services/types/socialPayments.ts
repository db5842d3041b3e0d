// Schemas of the social-payment answers, sent without a `data` envelope; each type is the output of its
// schema.
import * as v from 'valibot'
import { NotListSchema } from '@/api/types'

const textOrNumber = v.union([v.string(), v.number()])

/** Spent on meals and refunded in one month; the amounts are decimal texts. */
export const FoodPaymentMonthSchema = v.object({
  /** A date of the month. */
  f_dateoth: v.string(),
  f_sum_payment: v.string(),
  f_sum_refund: v.string(),
})

export type FoodPaymentMonth = v.InferOutput<typeof FoodPaymentMonthSchema>

export const FoodPaymentsAnswerSchema = v.object({ items: v.array(FoodPaymentMonthSchema) })

export const SportPaymentSchema = v.object({
  f_date: v.string(),
  /** What was paid for. */
  f_name: v.string(),
  /** A decimal text. */
  f_sum: v.string(),
})

export type SportPayment = v.InferOutput<typeof SportPaymentSchema>

/** Month groups of payments, which may be missing. */
export const SportPaymentsAnswerSchema = NotListSchema(
  v.object({ items: v.optional(v.array(v.array(SportPaymentSchema))) }),
)

/** A stay at the children's camp; numbers may arrive as texts. */
export const CampVoucherSchema = v.object({
  /** "YYYY-MM-DD" */
  datan: v.string(),
  /** "YYYY-MM-DD" */
  dataok: v.string(),
  /** The child's full name. */
  fiodet: v.string(),
  child_age: textOrNumber,
  mirab_tabn: textOrNumber,
  /** The parent's full name. */
  fio: v.string(),
  ukrpodr: v.string(),
  podr: v.string(),
  prof: v.string(),
  staj_year: textOrNumber,
  staj_month: textOrNumber,
  staj_day: textOrNumber,
})

export type CampVoucher = v.InferOutput<typeof CampVoucherSchema>

/** The vouchers by year, which may be missing. */
export const CampVouchersAnswerSchema = NotListSchema(
  v.object({ items: v.optional(v.record(v.string(), v.array(CampVoucherSchema))) }),
)

/** One service of a utility bill; amounts as numbers or number texts. */
export const CommunalServiceRowSchema = v.object({
  f_servicesn: v.string(),
  f_quantity: textOrNumber,
  f_tarif: textOrNumber,
  f_sum: textOrNumber,
  /** The recalculation. */
  f_sumpr: textOrNumber,
})

export type CommunalServiceRow = v.InferOutput<typeof CommunalServiceRowSchema>

export const CommunalBillSchema = v.object({
  /** The month asked for, "YYYY-MM-DD". */
  requestDate: v.string(),
  /** The latest month with a bill, "YYYY-MM-DD". */
  currentSalaryDate: v.string(),
  info_jkx: v.object({
    address: v.string(),
    /** Accrued, also the amount to pay. */
    sum: textOrNumber,
    /** The carried-over balance. */
    remains: textOrNumber,
    penalty: textOrNumber,
    /** Service group to its services. */
    items: v.record(v.string(), v.array(CommunalServiceRowSchema)),
  }),
})

export type CommunalBill = v.InferOutput<typeof CommunalBillSchema>
