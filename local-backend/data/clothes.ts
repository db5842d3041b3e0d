import type {
  ClothesAlternative,
  ClothesEntitlement,
  ClothesSizeCard,
} from '../../src/api/employee/services/types/clothes'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { addDays, addMonths, daysBetween, dotted, type IsoDate } from './workCalendar'

type Fields = Partial<Omit<ClothesEntitlement, 'alternatives'>> & { material_name: string }

/**
 * When an issued item is changed, in days from today (negative: overdue); its issue lies its wear period
 * (`srok`, months) before that. Without a change the item is worn until worn out from `issuedDaysAgo`.
 */
type Issue = { changeInDays: number } | { issuedDaysAgo: number }

/** One line as of `today`; the wear grows with the part of the wear period gone by, unless given. */
function itemOn(today: IsoDate, fields: Fields, issue?: Issue): ClothesAlternative & Fields {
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
  if (!issue) return item
  if ('issuedDaysAgo' in issue) return { ...item, date_issued: dotted(addDays(today, -issue.issuedDaysAgo)) }
  const changeOn = addDays(today, issue.changeInDays)
  const issuedOn = addMonths(changeOn, -Number(item.srok))
  const worn = Math.round((daysBetween(issuedOn, today) / daysBetween(issuedOn, changeOn)) * 100)
  return {
    ...item,
    wear_percentage: fields.wear_percentage ?? String(Math.min(100, Math.max(0, worn))),
    date_issued: dotted(issuedOn),
    date_change: dotted(changeOn),
  }
}

/**
 * The work-clothing list of each employee as of `today`, in the order of the entitlement standards: changes
 * due in 15 and 31 days and one overdue, one 32 days ahead that is not due yet, an alternative past its date.
 */
export function clothesEntitlements(tabn: StaffTabn, today: IsoDate): ClothesEntitlement[] {
  if (tabn === administratorTabn) return []
  const line = (fields: Fields, issue?: Issue, alternatives: ClothesAlternative[] = []) => ({
    ...itemOn(today, fields, issue),
    alternatives,
  })
  return [
    line({ material_name: 'Костюм для защиты от общих производственных загрязнений' }, { changeInDays: 15 }),
    line(
      { material_name: 'Ботинки кожаные с защитным подноском', abbr: 'пара', wear_percentage: 90 },
      { changeInDays: 31 },
    ),
    line(
      {
        material_name:
          'Комбинезон хлопчатобумажный для защиты от общих производственных загрязнений и механических воздействий с водоотталкивающей пропиткой и световозвращающими полосами',
        wear_percentage: 90.5,
      },
      { changeInDays: 32 },
    ),
    line(
      { material_name: 'Перчатки трикотажные с полимерным покрытием', srok: '1', amount: '12', abbr: 'пара' },
      { changeInDays: -10 },
    ),
    line({ material_name: 'Куртка на утепляющей прокладке', srok: '24' }, undefined, [
      itemOn(today, { material_name: 'Куртка утеплённая с капюшоном', srok: '24' }, { changeInDays: -5 }),
      itemOn(today, { material_name: 'Жилет утеплённый', srok: '24' }),
    ]),
    line({ material_name: 'Очки защитные открытые', wear: 1 }, { issuedDaysAgo: 400 }),
    line({ material_name: 'Наушники противошумные', srok: '24', not_allowed: '1' }, { changeInDays: 200 }),
    line({ material_name: 'Жилет сигнальный', not_allowed: 1 }, { changeInDays: 20 }),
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
