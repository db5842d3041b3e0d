/*
 * Answers the payslip of one month as JSON or as a PDF. Both routes settle the date first, refuse
 * an invalid one, and reduce it to its month before asking for the sheet.
 */
import { Hono } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { employeeProfiles } from '../data/employee'
import { emptySalarySheet, lastClosedMonth, salarySheet } from '../data/payslip'
import { monthOf } from '../data/workCalendar'
import { pdfAnswer } from './pdfAnswer'
import { payslipPdf } from './payslipPdf'
import { badQuery, dateQuery } from './query'
import type { StaffEnv } from './staffMember'

/** The payslip of the month of `date`; without one, of the last closed month. */
export const payslipRoutes = new Hono<StaffEnv>()
  .get('/api/v1/user/salary', (c) => {
    const today = c.get('today')
    const date = dateQuery(c, () => lastClosedMonth(today))
    if (!date) return badQuery(c)
    const tabn = c.get('tabn')
    // A month without a payroll still gets a sheet with its dates, so the client has something to
    // show; the PDF route answers 404 instead.
    return c.json(salarySheet(tabn, today, monthOf(date)) ?? emptySalarySheet(tabn, today, monthOf(date)))
  })
  .get('/api/v1/user/salary/pdf', (c) => {
    const today = c.get('today')
    const date = dateQuery(c, () => lastClosedMonth(today))
    if (!date) return badQuery(c)
    const tabn = c.get('tabn')
    const month = monthOf(date)
    const sheet = salarySheet(tabn, today, month)
    if (!sheet) return codedAnswer(c, 404, 'Расчётный лист за этот месяц не найден')
    // Both are ISO dates, so comparing text compares months: with November closed, '2026-12-01' is
    // greater and the PDF is marked preliminary.
    const pdf = payslipPdf(employeeProfiles[tabn], sheet, month <= lastClosedMonth(today))
    return pdfAnswer(c, pdf, `payslip-${month.slice(0, 7)}.pdf`)
  })
