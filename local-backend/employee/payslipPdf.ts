/*
 * Lays out a salary sheet as lines of text and hands them to the PDF writer. It reckons nothing:
 * the amounts come from the sheet, so the document agrees with the JSON answer. Whether the month
 * is closed is for the caller to say.
 */
import type { EmployeeProfile } from '../../src/api/employee/types/profile'
import type { SalaryItem, SalarySheet } from '../../src/api/employee/types/salary'
import { textPdf } from '../pdf/textPdf'
import { transliterate } from '../pdf/transliterate'

/**
 * An empty group still prints its heading, so the three sections appear in every payslip.
 */
const itemLines = (heading: string, items: SalaryItem[]) => [
  heading,
  ...items.map(({ kod, pnaim, summa }) => `    ${kod}  ${transliterate(pnaim)}  ${summa}`),
]

/** The payslip as a one-page PDF; the names are written in Latin letters. */
export function payslipPdf(profile: EmployeeProfile, sheet: SalarySheet, closed: boolean) {
  // Cuts '2026-11-01' to '2026-11' for the title. The month comes from the sheet itself, not from
  // a separate argument that could disagree with it.
  const month = sheet.requestDate.slice(0, 7)
  const { salaryDetails: details } = sheet
  return textPdf(`Payslip ${month}`, [
    `Tabn ${profile.tabn}, ${transliterate(profile.fullName)}`,
    `${transliterate(profile.profession_name)}, ${transliterate(profile.division_name)}`,
    ...(closed ? [] : ['Preliminary: the payroll of this month is not closed yet.']),
    '',
    ...itemLines('Accrued', details.accrual),
    ...itemLines('Deducted', details.deduction),
    ...itemLines('Paid in advance', details.prepaid_expense),
    '',
    `Total accrued ${details.totalAccrual.toFixed(2)}`,
    `Total deducted ${details.totalDeduction.toFixed(2)}`,
    `Total ${details.totalSummary.toFixed(2)}`,
    `Advance ${details.totalPrepaid_expense.toFixed(2)}`,
    `Payout ${sheet.payout}`,
    `Accrued since January ${sheet.accuredOfYear}`,
  ])
}
