/*
 * Builds the monthly housing bill of an employee who rents a flat, from fixtures dated by their
 * distance from the current month, so that the same bills move along with `today`. `communalBill`
 * finds the tenancy, then the month, turns each quantity into a priced row through `serviceRow`
 * and gathers the rows by group. Quantities, tariffs and amounts are kept as decimal strings; sums
 * are added up in hundredths and turned back into text at the end.
 */
import type {
  CommunalBill as AnswerBill,
  CommunalServiceRow as AnswerRow,
} from '../../src/api/employee/types/social'
import { employeeTabn, type StaffTabn } from './employee'
import { amountText, kopecks, total } from './money'
import { monthStart, monthsBetween, type IsoDate } from './workCalendar'

/** The rows and bills the stand-in writes: the app's shapes with every value filled in. */
export interface CommunalServiceRow extends AnswerRow {
  f_servicesn: string
  f_quantity: string
  f_tarif: string
  f_sum: string
  f_sumpr: string
}

export interface CommunalBill extends AnswerBill {
  requestDate: IsoDate
  currentSalaryDate: IsoDate
  /**
   * Absent when there is no bill, so readers must check it before they use the amounts.
   */
  info_jkx?: {
    address: string
    sum: string
    remains: string
    penalty: string
    items: Record<string, CommunalServiceRow[]>
  }
}

const housing = 'Жилищные услуги'
const utilities = 'Коммунальные услуги'

/**
 * Tariffs have four decimals, finer than an amount can show, so rounding waits until the quantity
 * has been multiplied in.
 */
const services = {
  maintenance: { group: housing, name: 'Техническое обслуживание', tariff: '0.1458' },
  repair: { group: housing, name: 'Капитальный ремонт', tariff: '0.0672' },
  cleaning: { group: housing, name: 'Санитарное содержание вспомогательных помещений', tariff: '0.0348' },
  waste: { group: housing, name: 'Обращение с твёрдыми коммунальными отходами', tariff: '2.1240' },
  coldWater: { group: utilities, name: 'Холодное водоснабжение', tariff: '1.4235' },
  sewage: { group: utilities, name: 'Водоотведение (канализация)', tariff: '1.1940' },
  hotWater: { group: utilities, name: 'Горячее водоснабжение', tariff: '3.0425' },
  heating: { group: utilities, name: 'Отопление', tariff: '29.4320' },
  lift: { group: utilities, name: 'Электроэнергия на работу лифта', tariff: '0.4560' },
}
/**
 * Derived from the table, so a bill can name only services that have a group and a tariff there.
 */
type Service = keyof typeof services

interface BillMonth {
  /** Months from the month of today: 0 this month, -1 the last one. */
  months: number
  /** Square metres, residents, cubic metres or gigacalories, by service. */
  quantities: Partial<Record<Service, string>>
  /**
   * Only for services that also have a quantity in the month: rows are made from `quantities`, and
   * a correction without one would be dropped.
   */
  recalculations?: Partial<Record<Service, string>>
  remains: string
  penalty: string
}

/** The month of the latest bill of the housing office: the month of `today`. */
export const latestBillMonth = (today: IsoDate) => monthStart(today)

/**
 * Maintenance, repair and cleaning are charged by area, waste and the lift by residents. Waste,
 * for instance, is 4 × 2.1240 = 8.496, rounded to 850 hundredths.
 */
const flat = { area: '54.20', residents: '4' }
const flatQuantities = {
  maintenance: flat.area,
  repair: flat.area,
  cleaning: flat.area,
  waste: flat.residents,
  lift: flat.residents,
}

/** Employees who rent a flat of the employer; the others get no bill. */
const tenancies: Partial<Record<StaffTabn, { address: string; bills: BillMonth[] }>> = {
  [employeeTabn]: {
    address: 'г. Заречье, ул. Строителей, д. 14, кв. 37',
    bills: [
      {
        months: -3,
        quantities: { ...flatQuantities, coldWater: '7.10', sewage: '11.90', hotWater: '4.80' },
        remains: '0.00',
        penalty: '0.00',
      },
      {
        months: -2,
        quantities: {
          ...flatQuantities,
          coldWater: '6.60',
          sewage: '11.00',
          hotWater: '4.40',
          heating: '0.62',
        },
        recalculations: { hotWater: '-1.25' },
        remains: '0.00',
        penalty: '0.00',
      },
      {
        months: -1,
        quantities: {
          ...flatQuantities,
          coldWater: '6.90',
          sewage: '11.60',
          hotWater: '4.70',
          heating: '1.14',
        },
        remains: '12.40',
        penalty: '0.18',
      },
      {
        months: 0,
        quantities: {
          ...flatQuantities,
          coldWater: '7.20',
          sewage: '12.10',
          hotWater: '4.90',
          heating: '1.37',
        },
        remains: '0.00',
        penalty: '0.00',
      },
    ],
  },
}

/**
 * The amount is rounded once per row: 54.20 × 0.1458 × 100 = 790.236 gives 790 hundredths. The
 * recalculation is not worked into `f_sum` but stands beside it in `f_sumpr`; a service without
 * one gets the default.
 */
function serviceRow(service: Service, quantity: string, recalculation = '0.00'): CommunalServiceRow {
  const { name, tariff } = services[service]
  return {
    f_servicesn: name,
    f_quantity: quantity,
    f_tarif: tariff,
    f_sum: amountText(Math.round(Number(quantity) * Number(tariff) * 100)),
    f_sumpr: recalculation,
  }
}

/** The bill of a month as of `today`; without `info_jkx` when there is none for that month or that employee. */
export function communalBill(tabn: StaffTabn, today: IsoDate, month: IsoDate): CommunalBill {
  // These two dates are the whole answer when no bill is found. `month` is returned as it was
  // passed in, not moved to the first of the month.
  const dates = { requestDate: month, currentSalaryDate: latestBillMonth(today) }
  const tenancy = tenancies[tabn]
  // The difference is negative for past months: with today in December, November gives -1. The
  // fixtures cover -3 to 0, and other months find nothing.
  const bill = tenancy?.bills.find((candidate) => candidate.months === monthsBetween(today, month))
  if (!tenancy || !bill) return dates
  // `Object.entries` widens the keys to plain strings; the cast restores the service names needed
  // to look up `services`.
  const quantities = Object.entries(bill.quantities) as [Service, string][]
  const rows = quantities.map(([service, quantity]) => ({
    group: services[service].group,
    row: serviceRow(service, quantity, bill.recalculations?.[service]),
  }))
  const items: Record<string, CommunalServiceRow[]> = {}
  // Groups and rows keep the order of `quantities`. The shared flat quantities are spread in
  // first, so housing comes before utilities, and the lift is the first row among the utilities.
  for (const { group, row } of rows) items[group] = [...(items[group] ?? []), row]
  // The sum takes in both the amount and the recalculation of each row. `remains` and `penalty`
  // are reported next to it and not added: last month's 12.40 and 0.18 are not part of its `sum`.
  return {
    ...dates,
    info_jkx: {
      address: tenancy.address,
      sum: amountText(total(rows.flatMap(({ row }) => [kopecks(row.f_sum), kopecks(row.f_sumpr)]))),
      remains: bill.remains,
      penalty: bill.penalty,
      items,
    },
  }
}
