/*
 * Checks the attendance helpers as plain functions, without a screen. They form a chain: day
 * records become one mark per day, marks become two counts, and the counts decide the chart's
 * slices and the colour of the total. The name and position helpers stand apart from that chain.
 */
import type { KindergartenDay } from '@/api/employee/types/social'
import {
  attendanceOf,
  attendanceSections,
  centreClass,
  firstNameOf,
  marksByDay,
  shownPosition,
} from './attendance'

/**
 * Days such as "d1" are enough as dates, because marksByDay uses them as map keys and does not
 * parse them.
 */
const day = (data: string, miday_kod: number | string): KindergartenDay => ({
  data,
  miday_kod,
  miday_naim: '',
})

describe('kindergarten attendance', () => {
  // In the last row code 7 has no mark, so it deletes the earlier "attended" and the lookup finds
  // nothing; an unknown correction does not leave the old mark standing.
  it.each([
    ['one attended day', [day('d1', 1)], 'attended'],
    ['absent, then corrected to attended', [day('d1', 0), day('d1', 1)], 'attended'],
    ['attended, then marked absent', [day('d1', 1), day('d1', '0')], 'absent'],
    ['another mark', [day('d1', '2')], 'other'],
    ['an unknown code last', [day('d1', 1), day('d1', 7)], undefined],
  ])('%s marks the day %s', (_, records, mark) => {
    expect(marksByDay(records).get('d1')).toBe(mark)
  })

  // In the first row three records cover two days: d1 ends as attended and d2 as absent, giving 1
  // and 1 instead of 1 and 2.
  it.each([
    ['a corrected day counted once', [day('d1', 0), day('d1', 1), day('d2', 0)], { attended: 1, absent: 1 }],
    ['texts counted as codes', [day('d1', '1'), day('d2', '1'), day('d3', '0')], { attended: 2, absent: 1 }],
    ['other marks in neither', [day('d1', 2), day('d2', 1)], { attended: 1, absent: 0 }],
    ['no records', [], { attended: 0, absent: 0 }],
  ])('counts %s', (_, records, counts) => {
    expect(attendanceOf(marksByDay(records))).toEqual(counts)
  })

  // The third slice is 1 only when both counts are 0, so the ring is never without a slice. With 0
  // attended and 2 absent it stays 0.
  it.each([
    [{ attended: 3, absent: 1 }, false, ['#86EFAC', '#F9A8D4', '#E2E8F0'], [3, 1, 0]],
    [{ attended: 0, absent: 0 }, false, ['#86EFAC', '#F9A8D4', '#E2E8F0'], [0, 0, 1]],
    [{ attended: 0, absent: 2 }, true, ['#4ADE80', '#F472B6', '#374151'], [0, 2, 0]],
  ])('draws %j (dark %s) in %j with %j', (counts, dark, colours, values) => {
    const sections = attendanceSections(counts, dark)

    expect(sections.map(({ label }) => label)).toEqual(['посещение', 'отсутствие', 'отсутствие'])
    expect(sections.map(({ color }) => color)).toEqual(colours)
    expect(sections.map(({ value }) => value)).toEqual(values)
  })

  it.each([
    [{ attended: 3, absent: 1 }, 'text-green-600'],
    [{ attended: 1, absent: 3 }, 'text-pink-600'],
    [{ attended: 2, absent: 2 }, 'text-gray-900'],
  ])('colours the total of %j with %s', (counts, colour) => {
    // The returned text also carries a class for the dark theme, so only the light one is looked
    // for.
    expect(centreClass(counts)).toContain(colour)
  })

  // The second row needs the trim before the split: leading spaces would yield an empty first word
  // and shift the surname into second place.
  it.each([
    ['Воронцов Максим Алексеевич', 'Максим'],
    ['  Воронцов   Максим ', 'Максим'],
    ['Максим', 'Максим'],
  ])('names %j on the card as %j', (fio, name) => {
    expect(firstNameOf(fio)).toBe(name)
  })

  // Positions count from 0, so 2 among 2 children is already past the end. With no children the
  // result is still 0, and the caller has to cope with an empty list.
  it.each([
    [1, 2, 1],
    [2, 2, 0],
    [0, 0, 0],
  ])('keeps the position %i among %i children as %i', (selected, count, shown) => {
    expect(shownPosition(selected, count)).toBe(shown)
  })
})
