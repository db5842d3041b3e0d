/*
 * Renders the details card of one record and compares its plain text, listing for each case the
 * parts that must appear and those that must not.
 */
import { mount } from '@vue/test-utils'
import type { TimesheetDay } from '@/api/employee/timesheet'
import SelectedDayWorktime from './SelectedDayWorktime.vue'
import { record } from './testRecords'

/**
 * The fields are laid over a demo work day. The text of neighbouring elements runs together, which
 * is why a caption and its value are expected without a space, as in "Перерыв-".
 */
const draw = (fields: Partial<TimesheetDay>, manyBets = false) =>
  mount(SelectedDayWorktime, { props: { event: record('2023-06-14', fields), manyBets } }).text()

describe('SelectedDayWorktime', () => {
  // Hours "2" without minutes read as 2:00, and without hours not even the opening bracket may
  // appear. Pension code 7 is padded to 07, while 0 counts as no code. The division is captioned
  // only when manyBets is set.
  it.each<[string, Partial<TimesheetDay>, boolean, string[], string[]]>([
    [
      'a shift',
      { work_shift_number: 1, work_start: '07:30', work_end: '16:00' },
      false,
      ['Смена №1', '07:30 - 16:00'],
      ['Подразделение'],
    ],
    ['work without shifts', { work_shift_number: 0 }, false, ['Время работы'], ['Смена']],
    ['no break', { break_start: null, break_end: null }, false, ['Перерыв-'], []],
    ['a break', { break_start: '11:30', break_end: '12:00' }, false, ['Перерыв11:30 - 12:00'], []],
    [
      'conditions with hours only',
      { work_cond: '2', work_cond_full_name: 'Шум', work_cond_h: '2', work_cond_m: null },
      false,
      ['Условия труда', 'Шум (2:00)'],
      [],
    ],
    [
      'conditions without hours',
      { work_cond: '2', work_cond_full_name: 'Шум', work_cond_h: null, work_cond_m: null },
      false,
      ['Шум'],
      ['('],
    ],
    ['no conditions', { work_cond: null }, false, [], ['Условия труда']],
    ['pension code 7', { pension_benefit_code: '7' }, false, ['Код пенсионной льготы07'], []],
    ['pension code 0', { pension_benefit_code: '0' }, false, [], ['Код пенсионной льготы']],
    ['two divisions', { short_division_name: 'Бригада 1' }, true, ['ПодразделениеБригада 1'], []],
  ])('%s', (_, fields, manyBets, shown, absent) => {
    const text = draw(fields, manyBets)
    // An empty list checks nothing, so a case may fill in just one of the two.
    for (const part of shown) expect(text).toContain(part)
    for (const part of absent) expect(text).not.toContain(part)
  })
})
