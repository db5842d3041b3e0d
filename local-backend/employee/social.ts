/*
 * Answers with the signed-in employee's meal and sport payments, camp vouchers and utility bills.
 * The payment handlers first turn the `date` query into a year or a date, refuse a malformed one
 * with a 400, and then compute from the personnel number and the request's day. The JSON bill and
 * its PDF both come from `communalBill`, so they agree for the same month.
 */
import { Hono } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { campVouchers } from '../data/camp'
import { communalBill, latestBillMonth } from '../data/communal'
import { amountText } from '../data/money'
import type { SportPayment } from '../../src/api/employee/types/social'
import { mealMonths, sportPayments } from '../data/socialPayments'
import { monthOf } from '../data/workCalendar'
import { communalPdf } from './communalPdf'
import { pdfAnswer } from './pdfAnswer'
import { badQuery, dateQuery, yearQuery } from './query'
import type { StaffEnv } from './staffMember'

/**
 * A Map keeps insertion order, so months appear in the order of their first payment and payments
 * keep their order within a month.
 */
function byMonth(payments: SportPayment[]) {
  const groups = new Map<string, SportPayment[]>()
  for (const payment of payments) {
    // The first seven characters are year and month: "2026-03-14" goes into the group "2026-03".
    const month = payment.f_date.slice(0, 7)
    groups.set(month, [...(groups.get(month) ?? []), payment])
  }
  return [...groups.values()]
}

/** Meal and sport payments of a year, camp vouchers, and the utility bill of a month with its PDF. */
export const socialRoutes = new Hono<StaffEnv>()
  .get('/api/v1/user/social/payments/eat', (c) => {
    // Without a `date` the year is that of the request's day, not of the system clock.
    const year = yearQuery(c, () => c.get('today').slice(0, 4))
    if (!year) return badQuery(c)
    const items = mealMonths(c.get('tabn'), c.get('today'), year).map(({ month, spent, refunded }) => ({
      f_dateoth: `${month}-01`,
      f_sum_payment: amountText(spent),
      f_sum_refund: amountText(refunded),
    }))
    return c.json({ items })
  })
  .get('/api/v1/user/social/payments/sport', (c) => {
    const year = yearQuery(c, () => c.get('today').slice(0, 4))
    if (!year) return badQuery(c)
    // `sportPayments` is not given the year, so the payments are narrowed here by the start of
    // their date.
    const payments = sportPayments(c.get('tabn'), c.get('today')).filter(({ f_date }) =>
      f_date.startsWith(`${year}-`),
    )
    return c.json({ items: byMonth(payments) })
  })
  .get('/api/v1/user/social/camp/childs', (c) =>
    c.json({ items: campVouchers(c.get('tabn'), c.get('today')) }),
  )
  .get('/api/v1/user/social/payments/communal', (c) => {
    const today = c.get('today')
    const date = dateQuery(c, () => latestBillMonth(today))
    if (!date) return badQuery(c)
    // A month without a bill is no 404 here, unlike for the PDF; the answer goes out as
    // `communalBill` gives it.
    return c.json(communalBill(c.get('tabn'), today, monthOf(date)))
  })
  .get('/api/v1/user/social/payments/communal/pdf', (c) => {
    const today = c.get('today')
    const date = dateQuery(c, () => latestBillMonth(today))
    if (!date) return badQuery(c)
    const tabn = c.get('tabn')
    const month = monthOf(date)
    const bill = communalBill(tabn, today, month).info_jkx
    // There is nothing to print without bill details, so the handler stops before building the
    // PDF.
    if (!bill) return codedAnswer(c, 404, 'Счёт за этот месяц не найден')
    return pdfAnswer(c, communalPdf(tabn, month, bill), `communal-${month.slice(0, 7)}.pdf`)
  })
