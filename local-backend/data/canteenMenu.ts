import type { CanteenMenuAnswer, MenuDish } from '../../src/api/center/types/canteen'
import { spread } from './spread'
import { dotted, type IsoDate } from './workCalendar'

/** The café has no kitchen of its own today: its menu is an empty list. */
const closedMenus = new Set(['cafe'])

type Dish = [name: string, output: string, cost: number]

/** The dishes the canteens cook from, by category; prices in kopecks. */
const cookbook: Record<string, Dish[]> = {
  'Первые блюда': [
    ['Борщ со сметаной', '250/10 г', 145],
    ['Суп куриный с лапшой', '250 г', 120],
    ['Солянка мясная сборная', '250/10 г', 185],
    ['Щи из свежей капусты', '250 г', 110],
  ],
  'Вторые блюда': [
    ['Котлета по-домашнему', '100 г', 195],
    ['Филе куриное, запечённое с сыром', '110 г', 240],
    ['Драники со сметаной', '200/20 г', 175],
    ['Рыба, тушённая в томате', '120 г', 210],
    ['Мачанка с блинами', '150/100 г', 265],
  ],
  Гарниры: [
    ['Картофельное пюре', '150 г', 85],
    ['Каша гречневая рассыпчатая', '150 г', 70],
    ['Рис с овощами', '150 г', 80],
    ['Капуста тушёная', '150 г', 75],
  ],
  Салаты: [
    ['Салат из свежей капусты с морковью', '100 г', 65],
    ['Винегрет', '100 г', 75],
    ['Салат «Оливье»', '100 г', 110],
  ],
  Напитки: [
    ['Компот из сухофруктов', '200 мл', 35],
    ['Чай с лимоном', '200 мл', 30],
    ['Кисель ягодный', '200 мл', 40],
  ],
  Выпечка: [
    ['Булочка с маком', '80 г', 55],
    ['Пирожок с капустой', '90 г', 60],
  ],
}

/** A canteen's menu of the day: each cooks from the same book, but not every dish every day and at its own prices. */
export function canteenMenu(menuId: string, day: IsoDate): CanteenMenuAnswer {
  if (closedMenus.has(menuId)) return []
  const seed = spread(`${menuId} ${day}`)
  const markup = ((seed >>> 4) % 3) * 5
  const firstKey = 10_000 * (1 + (seed % 89))
  const menu = Object.fromEntries(
    Object.entries(cookbook).map(([category, dishes], categoryIndex) => [
      category,
      dishes
        .map(([name, output, cost], index): MenuDish => ({
          DOCUMENTKEY: firstKey + categoryIndex * 100 + index,
          GOODNAME: name,
          COST: ((cost + markup) / 100).toFixed(2),
          OUTPUT: output,
        }))
        .filter((_, index) => index === 0 || (seed + index + categoryIndex) % 4 !== 0),
    ]),
  )
  return [menu, `Меню на ${dotted(day)}`]
}
