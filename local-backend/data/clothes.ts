import { administratorTabn, employeeTabn, type StaffTabn } from './employee'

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

const entitlement = (
  fields: Partial<ClothesEntitlement> & { material_name: string },
): ClothesEntitlement => ({
  date_issued: '',
  date_change: '',
  wear: '0',
  srok: '12',
  wear_percentage: '0',
  amount: '1',
  abbr: 'шт',
  not_allowed: '0',
  alternatives: [],
  ...fields,
})

/** The work-clothing list of each employee, in the order of the entitlement standards. */
export const clothesEntitlements: Record<StaffTabn, ClothesEntitlement[]> = {
  [employeeTabn]: [
    entitlement({
      material_name: 'Костюм для защиты от общих производственных загрязнений',
      date_issued: '14.03.2026',
      date_change: '14.03.2027',
      wear_percentage: '79',
    }),
    entitlement({
      material_name: 'Ботинки кожаные с защитным подноском',
      date_issued: '12.01.2026',
      date_change: '12.01.2027',
      wear_percentage: '96',
      abbr: 'пара',
    }),
    entitlement({
      material_name: 'Куртка на утепляющей прокладке',
      srok: '24',
      alternatives: [
        {
          material_name: 'Куртка утеплённая с капюшоном',
          date_issued: '05.11.2024',
          date_change: '05.11.2026',
          wear: '0',
          srok: '24',
          wear_percentage: '100',
          amount: '1',
          abbr: 'шт',
          not_allowed: '0',
        },
        {
          material_name: 'Жилет утеплённый',
          date_issued: '',
          date_change: '',
          wear: '0',
          srok: '24',
          wear_percentage: '0',
          amount: '1',
          abbr: 'шт',
          not_allowed: '0',
        },
      ],
    }),
    entitlement({
      material_name: 'Перчатки трикотажные с полимерным покрытием',
      date_issued: '01.12.2026',
      srok: '1',
      amount: '12',
      abbr: 'пара',
    }),
    entitlement({ material_name: 'Очки защитные открытые', date_issued: '20.02.2025', wear: '1' }),
    entitlement({
      material_name: 'Наушники противошумные',
      date_issued: '08.09.2025',
      date_change: '08.09.2027',
      srok: '24',
      wear_percentage: '42',
      not_allowed: '1',
    }),
    entitlement({ material_name: 'Головной убор (кепка)' }),
  ],
  [administratorTabn]: [],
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
