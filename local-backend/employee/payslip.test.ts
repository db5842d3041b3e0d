// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { administrator, employee } from '../testing/signIn'
import { signedInBackend } from '../testing/signedInBackend'

const salary = '/employee/api/v1/user/salary'

// The day the expected values below are written for.
const { get } = signedInBackend('2026-12-28')

/**
 * With the default empty query no date is sent, which makes the back end choose the last closed
 * month.
 */
const sheetOf = async (query = '', username = employee.username) =>
  (await get(`${salary}${query}`, username)).json()

interface Item {
  summa: string
}

/**
 * Amounts are compared as whole kopecks, since fractions do not add up exactly: 1.15 * 100 gives
 * 114.99999999999999, which rounding turns into 115. Accepts both forms because line sums and the
 * payout are text while the totals may be numbers.
 */
const kopecks = (amount: string | number) => Math.round(Number(amount) * 100)
const sumOf = (items: Item[]) => items.reduce((sum, { summa }) => sum + kopecks(summa), 0)

describe('payslip', () => {
  // On 28 December the last closed month is November, while the latest month that can be asked for
  // is already December.
  it('answers the last closed month when no date is given, bare and with its dates', async () => {
    const sheet = await sheetOf()

    expect(sheet).toMatchObject({
      requestDate: '2026-11-01',
      currentSalaryDate: '2026-11-01',
      maxSalaryDate: '2026-12-01',
    })
    expect(sheet.salaryDetails.accrual.length).toBeGreaterThan(0)
  })

  // A day within the month is moved to its first, so 15 December answers as 2026-12-01. The extra
  // `t` parameter must not disturb the answer.
  it.each([
    ['2026-10-01', '2026-10-01'],
    ['2026-12-15', '2026-12-01'],
  ])('answers the month of the date %s', async (date, requestDate) => {
    expect(await sheetOf(`?date=${date}&t=1766900000000`)).toMatchObject({
      requestDate,
      currentSalaryDate: '2026-11-01',
    })
  })

  it('holds the open month after the last closed one, reckoned only in part', async () => {
    const sheet = await sheetOf('?date=2026-12-01')

    // ISO dates of equal length sort as text in calendar order, so a plain string comparison is
    // enough.
    expect(sheet.requestDate > sheet.currentSalaryDate).toBe(true)
    expect(sheet.info.rab).not.toBe(sheet.info.plan)
  })

  // Two employees by three months make six cases, with the open December among them, so a partly
  // reckoned month must add up as well.
  it.each([
    ...['2026-10-01', '2026-11-01', '2026-12-01'].map((month) => [employee.username, month]),
    ...['2026-10-01', '2026-11-01', '2026-12-01'].map((month) => [administrator.username, month]),
  ])('of %s for %s adds up: lines to totals, totals to the payout', async (username, month) => {
    const { salaryDetails: details, payout } = await sheetOf(`?date=${month}`, username)

    expect(kopecks(details.totalAccrual)).toBe(sumOf(details.accrual))
    expect(kopecks(details.totalDeduction)).toBe(sumOf(details.deduction))
    expect(kopecks(details.totalPrepaid_expense)).toBe(sumOf(details.prepaid_expense))
    expect(kopecks(details.totalSummary)).toBe(sumOf(details.accrual) - sumOf(details.deduction))
    // For example, accruals of 1000, deductions of 130 and an advance of 400 must give a total of
    // 870 and a payout of 470. The advance is not part of the deductions.
    expect(kopecks(payout)).toBe(kopecks(details.totalSummary) - kopecks(details.totalPrepaid_expense))
    for (const item of [...details.accrual, ...details.deduction, ...details.prepaid_expense]) {
      // `toEqual` also fails on an unexpected extra key, so this pins the whole shape of a line.
      // Hours and days may be null, but when present they must be text in the given format.
      expect(item).toEqual({
        kod: expect.stringMatching(/^\d+$/),
        typeuder: expect.any(String),
        pnaim: expect.any(String),
        datakod: expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00$/),
        summa: expect.stringMatching(/^\d+\.\d\d$/),
        typecode: expect.any(Number),
        chaskod: item.chaskod === null ? null : expect.stringMatching(/^\d+\.\d\d$/),
        dnikod: item.dnikod === null ? null : expect.stringMatching(/^\d+$/),
      })
    }
  })

  // Checked as a difference between neighbouring months, so the test needs no fixed yearly figure.
  it('grows the accrued sum of the year by each month’s accruals', async () => {
    const [october, november] = await Promise.all([sheetOf('?date=2026-10-01'), sheetOf('?date=2026-11-01')])

    expect(kopecks(november.accuredOfYear) - kopecks(october.accuredOfYear)).toBe(
      kopecks(november.salaryDetails.totalAccrual),
    )
  })

  // The rate that does not apply is the text '0', not null or a missing field.
  it('tells a tariff worker from a salaried one', async () => {
    const [fitter, engineer] = await Promise.all([sheetOf(), sheetOf('', administrator.username)])

    expect(Number(fitter.info.tarif_overall)).toBeGreaterThan(0)
    expect(fitter.info.oklad_overall).toBe('0')
    expect(engineer.info.tarif_overall).toBe('0')
    expect(Number(engineer.info.oklad_overall)).toBeGreaterThan(0)
  })

  // The sheet route answers an empty sheet here, whereas the PDF route answers 404 for such a
  // month.
  it('answers a month without a payroll with its dates and no lines', async () => {
    const sheet = await sheetOf('?date=2026-06-01')

    expect(sheet).toMatchObject({
      requestDate: '2026-06-01',
      currentSalaryDate: '2026-11-01',
      payout: '0.00',
    })
    // The total is the number 0 while the payout is the text '0.00': the two fields differ in type
    // even on an empty sheet.
    expect(sheet.salaryDetails).toMatchObject({
      accrual: [],
      deduction: [],
      prepaid_expense: [],
      totalSummary: 0,
    })
  })

  // Covers a month and a day that do not exist, the dotted notation, and a date without its day.
  it.each(['2026-13-01', '2026-02-30', '01.11.2026', '2026-11'])('refuses the date %s', async (date) => {
    const response = await get(`${salary}?date=${date}`)

    expect(response.status).toBe(400)
    expect(await response.json()).toEqual({ code: 400, message: expect.any(String) })
  })
})

describe('payslip PDF', () => {
  const pdfOf = (date: string, username = employee.username) => get(`${salary}/pdf?date=${date}`, username)

  it('is a PDF document generated for the month and the employee', async () => {
    const response = await pdfOf('2026-11-01')

    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toBe('application/pdf')
    // The page text is searched in the decoded bytes, so these checks rely on the PDF holding its
    // text uncompressed.
    const text = new TextDecoder().decode(await response.arrayBuffer())
    expect(text.startsWith('%PDF-')).toBe(true)
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true)
    const { salaryDetails, payout } = await sheetOf('?date=2026-11-01')
    // The PDF prints the total with two decimals, the sheet gives a bare number. The check still
    // holds because one is the beginning of the other: 'Total 870.5' is found in 'Total 870.50'.
    for (const expected of [
      '(Payslip 2026-11)',
      'Tabn 104392, Vorontsov',
      `Total ${salaryDetails.totalSummary}`,
    ]) {
      expect(text).toContain(expected)
    }
    expect(text).toContain(`Payout ${payout}`)
    // The counterpart of the December case below: a closed month must not carry the notice.
    expect(text).not.toContain('Preliminary')
  })

  it.each([
    [employee.username, '2026-12-01', 'Preliminary'],
    [administrator.username, '2026-10-01', 'Tabn 100001, Belyaev Dmitriy Sergeevich'],
  ])('of %s for %s says who and what it is', async (username, date, expected) => {
    const text = new TextDecoder().decode(await (await pdfOf(date, username)).arrayBuffer())

    expect(text).toContain(expected)
  })

  // Even on the PDF route an error has a JSON body, so a client must look at the status before
  // treating the answer as a file.
  it('answers 404 with a coded body for a month without a payroll', async () => {
    const response = await pdfOf('2025-01-01')

    expect(response.status).toBe(404)
    expect(response.headers.get('Content-Type')).toMatch(/^application\/json/)
  })
})
