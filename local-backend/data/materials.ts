/*
 * Keeps a fixed table of what two employees have been issued and hands it out with the issue dates
 * moved to a given day. issuedItemsOn picks the employee's record, shifts the date in each of its
 * three lists and returns copies, so the table stays as written and every call starts from the
 * same dates.
 */
import type { IssuedEquipment, IssuedMaterial } from '../../src/api/employee/services/types/materials'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { stampsMovedTo, type IsoDate } from './workCalendar'

/**
 * Equipment has a type of its own, with an inventory number, parts and the date in data_vydachi;
 * the other two lists share one type with the date in date_issued. An employee without issues in a
 * list has an empty array there.
 */
export interface IssuedItems {
  equipments: IssuedEquipment[]
  /** Tools and implements. */
  items: IssuedMaterial[]
  /** Materials used up at work. */
  stuff: IssuedMaterial[]
}

/** What the storerooms have issued to each employee and still hold on the employee's record, written against `writtenOn`. */
const issuedItems: Record<StaffTabn, IssuedItems> = {
  [employeeTabn]: {
    equipments: [
      {
        name: 'Верстак слесарный двухтумбовый ВС-2',
        data_vydachi: '2019-11-04 00:00:00',
        invent_num: '031204587',
        parts: [
          { exposition_str: 'Столешница стальная 1500×700 мм' },
          { exposition_str: 'Две тумбы по 4 ящика' },
        ],
      },
      {
        name: 'Тиски слесарные поворотные ТСС-160',
        data_vydachi: '2019-11-04 00:00:00',
        invent_num: '031204591',
        parts: [{ exposition_str: 'Ширина губок 160 мм' }],
      },
      {
        name: 'Пневмогайковёрт ударный ПГУ-1/2',
        data_vydachi: '2024-03-18 00:00:00',
        invent_num: '031209114',
        parts: [
          { exposition_str: 'Привод 1/2 дюйма' },
          { exposition_str: 'Комплект торцевых головок 10–24 мм' },
        ],
      },
    ],
    items: [
      {
        name: 'Ключ гаечный комбинированный 13 мм',
        date_issued: '2019-11-05 00:00:00',
        count: '2',
        um_abbr_name: 'шт',
        number: '3921130',
        misklad_kod: '0312',
      },
      {
        name: 'Ключ динамометрический 20–100 Н·м',
        date_issued: '2022-02-14 00:00:00',
        count: '1',
        um_abbr_name: 'шт',
        number: '3921785',
        misklad_kod: '0312',
      },
      {
        name: 'Набор отвёрток слесарных, 6 предметов',
        date_issued: '2023-09-01 00:00:00',
        count: '1',
        um_abbr_name: 'компл',
        number: '3924410',
        misklad_kod: '0312',
      },
      {
        name: 'Штангенциркуль ШЦ-I-150-0,1',
        date_issued: '2021-06-22 00:00:00',
        count: '1',
        um_abbr_name: 'шт',
        number: '3947002',
        misklad_kod: '0318',
      },
    ],
    stuff: [
      {
        name: 'Ветошь обтирочная',
        date_issued: '2026-12-01 00:00:00',
        count: '1.5',
        um_abbr_name: 'кг',
        number: '5210034',
        misklad_kod: '0315',
      },
      {
        name: 'Смазка пластичная Литол-24',
        date_issued: '2026-11-16 00:00:00',
        count: '0.8',
        um_abbr_name: 'кг',
        number: '5233108',
        misklad_kod: '0315',
      },
      {
        name: 'Паста для очистки рук',
        date_issued: '2026-12-01 00:00:00',
        count: '2',
        um_abbr_name: 'шт',
        number: '5260417',
        misklad_kod: '0315',
      },
    ],
  },
  [administratorTabn]: {
    equipments: [
      {
        name: 'Ноутбук 15,6" Core i7, 32 ГБ',
        data_vydachi: '2024-05-06 00:00:00',
        invent_num: '071200318',
        parts: [{ exposition_str: 'Блок питания 90 Вт' }, { exposition_str: 'Док-станция USB-C' }],
      },
      {
        name: 'Монитор 27" IPS',
        data_vydachi: '2024-05-06 00:00:00',
        invent_num: '071200322',
        parts: [],
      },
    ],
    items: [],
    stuff: [],
  },
}

/**
 * Tied to the dates in the table: moving this day without rewriting them shifts every issue. The
 * latest ones, of 2026-12-01, read as 27 days old on any today.
 */
const writtenOn: IsoDate = '2026-12-28'

/** An employee's issued items as they read on the back end's today: every issue keeps its distance from it. */
export function issuedItemsOn(tabn: StaffTabn, today: IsoDate): IssuedItems {
  const movedStamp = stampsMovedTo(writtenOn, today)
  // A missing date is returned as it came, null or undefined, and only a real stamp reaches
  // movedStamp.
  const moved = (stamp: string | null | undefined) => stamp && movedStamp(stamp)
  // There is no fallback for an unknown number. The Record type guarantees both entries, so a
  // string from outside has to pass isStaffTabn first; otherwise this destructuring would throw.
  const { equipments, items, stuff } = issuedItems[tabn]
  // Serves items and stuff, which have the same type. Only the date is replaced; count stays text,
  // as in '1.5'.
  const dated = (material: IssuedMaterial) => ({ ...material, date_issued: moved(material.date_issued) })
  // Arrays and entries are new, but each equipment's parts array is still the one in the table, so
  // callers should not change it. Empty lists, like the administrator's items, stay empty.
  return {
    equipments: equipments.map((equipment) => ({
      ...equipment,
      data_vydachi: moved(equipment.data_vydachi),
    })),
    items: items.map(dated),
    stuff: stuff.map(dated),
  }
}
