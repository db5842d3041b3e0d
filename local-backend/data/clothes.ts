import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { addMonths, dayInMonthFrom, daysBetween, dotted, type IsoDate } from './workCalendar'

export interface ClothesEntitlement {
  material_name: string
  /** "DD.MM.YYYY" once issued, empty until then. */
  date_issued: string
  date_change: string
  /** "1": worn until worn out. */
  wear: string
  srok: string
  wear_percentage: string
  amount: string
  abbr: string
  /** "1": issued although not on the entitlement list. */
  not_allowed: string
  alternatives: Omit<ClothesEntitlement, 'alternatives'>[]
}

export interface ClothesSizeCard {
  /** "1" male */
  user_gender: string
  user_height: string
  clothing_size: string
  clothing_winter_size: string
  shoes_size: string
  shoes_winter_size: string
}

/** When an item was issued, by months from the month of today and the day of that month. */
interface Issue {
  months: number
  day: number
}

type EntitlementFields = Partial<Omit<ClothesEntitlement, 'alternatives'>> & { material_name: string }

/**
 * One line of the list as of `today`: an issued item is due for a change after its wear period (`srok`,
 * months) and has been worn for the part of it that has gone by; an item worn until worn out has no change.
 */
function itemOn(
  today: IsoDate,
  fields: EntitlementFields,
  issued?: Issue,
): Omit<ClothesEntitlement, 'alternatives'> {
  const item = {
    date_issued: '',
    date_change: '',
    wear: '0',
    srok: '12',
    wear_percentage: '0',
    amount: '1',
    abbr: 'шт',
    not_allowed: '0',
    ...fields,
  }
  if (!issued) return item
  const issuedOn = dayInMonthFrom(today, issued.months, issued.day)
  if (item.wear === '1') return { ...item, date_issued: dotted(issuedOn) }
  const changeOn = addMonths(issuedOn, Number(item.srok))
  const worn = Math.round((daysBetween(issuedOn, today) / daysBetween(issuedOn, changeOn)) * 100)
  return {
    ...item,
    date_issued: dotted(issuedOn),
    date_change: dotted(changeOn),
    wear_percentage: String(Math.min(100, Math.max(0, worn))),
  }
}

/** The work-clothing list of each employee as of `today`, in the order of the entitlement standards. */
export function clothesEntitlements(tabn: StaffTabn, today: IsoDate): ClothesEntitlement[] {
  if (tabn === administratorTabn) return []
  const line = (
    fields: EntitlementFields,
    issued?: Issue,
    alternatives: ClothesEntitlement['alternatives'] = [],
  ) => ({
    ...itemOn(today, fields, issued),
    alternatives,
  })
  return [
    line(
      { material_name: 'Костюм для защиты от общих производственных загрязнений' },
      { months: -9, day: 14 },
    ),
    line({ material_name: 'Ботинки кожаные с защитным подноском', abbr: 'пара' }, { months: -11, day: 12 }),
    line({ material_name: 'Куртка на утепляющей прокладке', srok: '24' }, undefined, [
      itemOn(today, { material_name: 'Куртка утеплённая с капюшоном', srok: '24' }, { months: -25, day: 5 }),
      itemOn(today, { material_name: 'Жилет утеплённый', srok: '24' }),
    ]),
    line(
      { material_name: 'Перчатки трикотажные с полимерным покрытием', srok: '1', amount: '12', abbr: 'пара' },
      { months: 0, day: 1 },
    ),
    line({ material_name: 'Очки защитные открытые', wear: '1' }, { months: -22, day: 20 }),
    line({ material_name: 'Наушники противошумные', srok: '24', not_allowed: '1' }, { months: -15, day: 8 }),
    line({ material_name: 'Головной убор (кепка)' }),
  ]
}

export const clothesSizeCards: Record<StaffTabn, ClothesSizeCard> = {
  [employeeTabn]: {
    user_gender: '1',
    user_height: '176',
    clothing_size: '52',
    clothing_winter_size: '54',
    shoes_size: '43',
    shoes_winter_size: '44',
  },
  [administratorTabn]: {
    user_gender: '1',
    user_height: '182',
    clothing_size: '50',
    clothing_winter_size: '52',
    shoes_size: '44',
    shoes_winter_size: '44',
  },
}
