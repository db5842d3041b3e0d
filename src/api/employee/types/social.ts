// Schemas of the social-payment and kindergarten answers; each type is the output of its schema, so the
// local back end serves the very shapes the app checks. The screens show a gap for any missing value, so
// the fields they only display may be missing or null.
import * as v from 'valibot'
import { NotListSchema } from '@/api/types'

const textOrNumber = v.union([v.string(), v.number()])
/** A value the screens show as a gap when it is missing or null. */
const shown = v.nullish(textOrNumber)
const shownText = v.nullish(v.string())

/** Spent on meals and refunded in one month; the amounts are decimal texts. */
export const FoodPaymentMonthSchema = v.object({
  /** A date of the month. */
  f_dateoth: v.string(),
  f_sum_payment: shown,
  f_sum_refund: shown,
})

export type FoodPaymentMonth = v.InferOutput<typeof FoodPaymentMonthSchema>

export const FoodPaymentsAnswerSchema = NotListSchema(
  v.object({ items: v.nullish(v.array(FoodPaymentMonthSchema)) }),
)

export type FoodPaymentsAnswer = v.InferOutput<typeof FoodPaymentsAnswerSchema>

export const SportPaymentSchema = v.object({
  /** "YYYY-MM-DD" */
  f_date: v.string(),
  /** What was paid for. */
  f_name: shownText,
  /** A decimal text. */
  f_sum: shown,
})

export type SportPayment = v.InferOutput<typeof SportPaymentSchema>

/** Month groups of payments, which may be missing. */
export const SportPaymentsAnswerSchema = NotListSchema(
  v.object({ items: v.nullish(v.array(v.array(SportPaymentSchema))) }),
)

export type SportPaymentsAnswer = v.InferOutput<typeof SportPaymentsAnswerSchema>

/** A stay at the children's camp; numbers may arrive as texts. */
export const CampVoucherSchema = v.object({
  /** "YYYY-MM-DD" */
  datan: v.string(),
  /** "YYYY-MM-DD" */
  dataok: v.string(),
  /** The child's full name. */
  fiodet: shownText,
  child_age: shown,
  mirab_tabn: shown,
  /** The parent's full name. */
  fio: shownText,
  ukrpodr: shownText,
  podr: shownText,
  prof: shownText,
  staj_year: shown,
  staj_month: shown,
  staj_day: shown,
})

export type CampVoucher = v.InferOutput<typeof CampVoucherSchema>

const vouchers = v.array(CampVoucherSchema)

/** The vouchers by year, which may be missing; a server with no year sends an empty list for the map. */
export const CampVouchersAnswerSchema = NotListSchema(
  v.object({ items: v.nullish(v.union([v.record(v.string(), vouchers), v.array(v.never())])) }),
)

export type CampVouchersAnswer = v.InferOutput<typeof CampVouchersAnswerSchema>

/** One service of a utility bill; amounts as numbers or number texts. */
export const CommunalServiceRowSchema = v.object({
  f_servicesn: shownText,
  f_quantity: shown,
  f_tarif: shown,
  f_sum: shown,
  /** The recalculation. */
  f_sumpr: shown,
})

export type CommunalServiceRow = v.InferOutput<typeof CommunalServiceRowSchema>

export const CommunalBillInfoSchema = v.object({
  address: shownText,
  /** Accrued, also the amount to pay. */
  sum: shown,
  /** The carried-over balance. */
  remains: shown,
  penalty: shown,
  /** Service group to its services. */
  items: v.record(v.string(), v.array(CommunalServiceRowSchema)),
})

export type CommunalBillInfo = v.InferOutput<typeof CommunalBillInfoSchema>

/** A month without a bill comes without `info_jkx`. */
export const CommunalBillSchema = NotListSchema(
  v.object({
    /** The month asked for, "YYYY-MM-DD". */
    requestDate: v.optional(v.string()),
    /** The latest month with a bill, "YYYY-MM-DD". */
    currentSalaryDate: v.optional(v.string()),
    info_jkx: v.nullish(CommunalBillInfoSchema),
  }),
)

export type CommunalBill = v.InferOutput<typeof CommunalBillSchema>

/** One mark of a kindergarten day: 1 attended, 0 absent, 2 other, as a number or a text. */
export const KindergartenDaySchema = v.object({
  /** "YYYY-MM-DD" */
  data: v.string(),
  /** The mark's name. */
  miday_naim: shownText,
  miday_kod: textOrNumber,
})

export type KindergartenDay = v.InferOutput<typeof KindergartenDaySchema>

export const KindergartenChildSchema = v.object({
  /** Surname, first name and patronymic. */
  fio: v.string(),
  male: v.boolean(),
  /** The kindergarten's number. */
  sad: textOrNumber,
  /** The group's number. */
  gr: textOrNumber,
  /** The day marks of the month in their order; a month without any may come as an empty list. */
  days: v.union([v.record(v.string(), KindergartenDaySchema), v.array(KindergartenDaySchema)]),
})

export type KindergartenChild = v.InferOutput<typeof KindergartenChildSchema>

export const KindergartensAnswerSchema = NotListSchema(
  v.object({ items: v.nullish(v.array(KindergartenChildSchema)) }),
)

export type KindergartensAnswer = v.InferOutput<typeof KindergartensAnswerSchema>

export const KindergartenGroupStatSchema = v.object({
  sad_title: shownText,
  /** The group with its age. */
  group_title: shownText,
  educators: v.nullish(v.array(v.object({ fio: v.string() }))),
  count: shown,
  count_female: shown,
  count_male: shown,
})

export type KindergartenGroupStat = v.InferOutput<typeof KindergartenGroupStatSchema>

export const KindergartenStatAnswerSchema = v.object({ data: KindergartenGroupStatSchema })

export type KindergartenStatAnswer = v.InferOutput<typeof KindergartenStatAnswerSchema>
