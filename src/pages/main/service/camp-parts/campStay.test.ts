/*
 * Checks how a camp voucher's raw text becomes the season, age, seniority and parent shown on
 * screen. Inputs sit on the edges where the result changes, and in the forms a field may take:
 * text, number, null or missing.
 */
import type { CampVoucher } from '@/api/employee/types/social'
import { ageText, parentText, seasonOf, seniorityText } from './campStay'

const voucher = (changes: Partial<CampVoucher>): CampVoucher => ({
  datan: '2026-06-15',
  dataok: '2026-07-05',
  fiodet: 'ВОРОНЦОВА СОФИЯ АЛЕКСЕЕВНА',
  child_age: '11',
  mirab_tabn: '104392',
  fio: 'ВОРОНЦОВ АЛЕКСЕЙ ИГОРЕВИЧ',
  ukrpodr: 'Цех №3',
  podr: 'Участок сборки',
  prof: 'Слесарь',
  staj_year: '14',
  staj_month: '10',
  staj_day: '0',
  ...changes,
})

describe('camp stays', () => {
  it.each([
    ['2026-06-01', 'летний/I'],
    ['2026-06-14', 'летний/I'],
    ['2026-06-15', 'летний/II'],
    ['2026-06-20', 'летний/II'],
    ['2026-07-01', 'летний/III'],
    ['2026-07-31', 'летний/III'],
    ['2026-08-01', 'летний/IV'],
    ['2026-08-31', 'летний/IV'],
    ['2026-09-01', 'осенний'],
    ['2026-11-30', 'осенний'],
    ['2026-12-10', 'зимний'],
    ['2027-02-28', 'зимний'],
    ['2026-03-01', 'весенний'],
    ['2026-05-31', 'весенний'],
  ])('a stay from %s is a %s one', (start, season) => {
    // Shift starts are tried latest first: 20 June is before 1 August and 1 July but not before 15
    // June, giving II.
    expect(seasonOf(start)?.name).toBe(season)
  })

  it.each(['', '15.06.2026', '2026-02-30', 'завтра'])('a start of %j has no season', (start) => {
    // Parsing is strict, so 30 February is refused and does not roll over into March.
    expect(seasonOf(start)).toBeUndefined()
  })

  it.each([
    ['11', '11 лет'],
    [21, '21 год'],
    ['22', '22 года'],
    ['1', '1 год'],
    ['0', '0 лет'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['девять', ''],
  ])('an age of %j reads %j', (age, text) => {
    // Blank is tested before conversion, since `Number('')` is 0 and would read "0 лет".
    expect(ageText(age)).toBe(text)
  })

  it.each([
    [['5', '0', '12'], '5 лет 12 дн.'],
    [['0', '0', '0'], ''],
    [[1, 2, 3], '1 год 2 мес. 3 дн.'],
    [['14', '10', '0'], '14 лет 10 мес.'],
    [[null, '3', undefined], '3 мес.'],
  ] as const)('seniority of %j reads %j', ([staj_year, staj_month, staj_day], text) => {
    // Unlike an age, a zero part is dropped, just as a missing one is.
    expect(seniorityText(voucher({ staj_year, staj_month, staj_day }))).toBe(text)
  })

  it('names the parent by number and capitalised name', () => {
    expect(parentText(voucher({}))).toBe('104392 Воронцов Алексей Игоревич')
  })
})
