/*
 * Checks the rules that turn a clothing entitlement into its status, wear and quantity texts.
 * `entry` builds an item that is not issued and has no dates, and each case changes only the
 * fields its rule reads. The date rules get a fixed `NOW`, so results do not depend on the day of
 * the run.
 */
import type { ClothesEntitlement } from '@/api/employee/services/types/clothes'
import {
  clothesStatus,
  isDue,
  isHighWear,
  isOverdue,
  quantityText,
  wearPeriodText,
  wearText,
} from './entitlementState'

/**
 * Months count from 0, so this is 28 December 2026; ten in the morning shows that due dates
 * compare by day and not by hour.
 */
const NOW = new Date(2026, 11, 28, 10, 0)

const entry = (fields: Partial<ClothesEntitlement> = {}): ClothesEntitlement => ({
  material_name: 'Костюм',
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

describe('clothing entitlement state', () => {
  it.each([
    ['30 days ahead', '27.01.2027', true],
    ['31 days ahead', '28.01.2027', true],
    ['32 days ahead', '29.01.2027', false],
    ['in the past', '01.12.2026', true],
    ['missing', '', false],
    ['in another form', '2027-01-10', false],
    ['not a day', '31.02.2027', false],
  ])('a replacement date %s is due: %s', (_, date_change, due) => {
    // 28.01.2027 less 31 days is 28.12.2026, today, so it is due; one day later it is not.
    // "2027-01-10" would fall inside the window but is not in the strict form.
    expect(isDue(entry({ date_change }), NOW)).toBe(due)
  })

  it.each([
    ['on its replacement day', '28.12.2026', false],
    ['the day after', '27.12.2026', true],
    ['without a date', null, false],
  ])('an alternative %s is overdue: %s', (_, date_change, overdue) => {
    // One day is taken off now, giving 27.12 at 10:00: that is after the start of 27.12 but not of
    // 28.12.
    expect(isOverdue(entry({ date_change }), NOW)).toBe(overdue)
  })

  const issued = { date_issued: '01.02.2026' }
  it.each([
    ['issued', entry(issued), 'Выдано', 'teal'],
    [
      'issued, not allowed',
      entry({ ...issued, not_allowed: 1 }),
      'Выдано, но не положено по перечню',
      'amber',
    ],
    [
      'issued, not allowed and due',
      entry({ ...issued, not_allowed: '1', date_change: '10.01.2027' }),
      'Выдано, подлежит замене',
      'plain',
    ],
    ['not issued', entry(), 'Не выдано', 'pink'],
    [
      'issued with an issued alternative',
      entry({ ...issued, alternatives: [entry({ ...issued, date_change: '01.06.2027' })] }),
      'Выдана альтернатива',
      'teal',
    ],
    [
      'an alternative past its date',
      entry({ alternatives: [entry(), entry({ ...issued, date_change: '27.12.2026' })] }),
      'Выдана альтернатива, подлежит замене',
      'plain',
    ],
  ])('status of %s', (_, item, text, tone) => {
    // Later rules replace earlier ones, so an item both not allowed and due reads as due. In the
    // last case the first alternative is not issued and is passed over for the second.
    expect(clothesStatus(item, NOW)).toStrictEqual({ text, tone })
  })

  it.each([
    ['"1"', entry({ wear: '1' }), 'До износа'],
    ['1', entry({ wear: 1 }), 'До износа'],
    ['a period', entry({ wear: '0', srok: 24 }), '24 мес.'],
  ])('wear %s reads as %j', (_, item, text) => {
    // The wear flag wins over the period: the first two items also carry the default 12 months.
    expect(wearPeriodText(item)).toBe(text)
  })

  it.each([
    [90, false, '90%'],
    [90.5, true, '90.5%'],
    ['95', true, '95%'],
    [null, false, ''],
  ])('wear %j is high: %s, shown as %j', (wear_percentage, high, text) => {
    // The limit is strict, so 90 is not high and 90.5 is; the figure is shown unrounded.
    expect([isHighWear(entry({ wear_percentage })), wearText(entry({ wear_percentage }))]).toStrictEqual([
      high,
      text,
    ])
  })

  it.each([
    ['12', 'пара', '12 пара'],
    [3, 'шт', '3 шт'],
    [0, 'шт', ''],
    ['', 'шт', ''],
    [null, 'шт', ''],
  ])('amount %j of %s reads %j', (amount, abbr, text) => {
    // The unit is added as it came, without inflection, hence "12 пара".
    expect(quantityText(entry({ amount, abbr }))).toBe(text)
  })
})
