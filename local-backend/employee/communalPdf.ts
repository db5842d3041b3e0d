/*
 * Lays out one utility bill as lines of text and hands them with a title to the PDF writer.
 * Address, group and service names are transliterated first, while amounts are printed exactly as
 * the bill holds them, with no sums worked out here.
 */
import type { CommunalBill } from '../data/communal'
import { textPdf } from '../pdf/textPdf'
import { transliterate } from '../pdf/transliterate'

type Bill = Required<CommunalBill>['info_jkx']

/** The utility bill as a one-page PDF; the names are written in Latin letters. */
export function communalPdf(tabn: string, month: string, bill: Bill) {
  // The first seven characters keep "YYYY-MM" of a longer date.
  return textPdf(`Utility bill ${month.slice(0, 7)}`, [
    `Tabn ${tabn}, ${transliterate(bill.address)}`,
    '',
    ...Object.entries(bill.items).flatMap(([group, rows]) => [
      transliterate(group),
      ...rows.map(
        ({ f_servicesn, f_quantity, f_tarif, f_sum, f_sumpr }) =>
          `    ${transliterate(f_servicesn)}: ${f_quantity} x ${f_tarif} = ${f_sum}, recalculated ${f_sumpr}`,
      ),
    ]),
    '',
    `Carried over ${bill.remains}`,
    `Penalty ${bill.penalty}`,
    `To pay ${bill.sum}`,
  ])
}
