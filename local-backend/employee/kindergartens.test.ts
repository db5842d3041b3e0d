// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { KindergartenDay } from '../../src/api/employee/types/social'
import { administrator } from '../testing/signIn'
import { signedInBackend } from '../testing/signedInBackend'

const social = '/employee/api/v1/user/social'

// A Wednesday: the month's workdays up to it are the 1st to the 4th and the 7th to the 9th.
const { get } = signedInBackend('2026-12-09')

const bodyOf = async (path: string, username?: string) => (await get(path, username)).json()

describe('kindergarten children', () => {
  it('lists the son with the marks of the month’s workdays up to today, a corrected day included', async () => {
    const { items } = await bodyOf(`${social}/kindergartens?date=2026-12-01`)

    expect(items).toHaveLength(1)
    expect(items[0]).toMatchObject({ fio: 'Воронцов Максим Алексеевич', male: true, sad: 12, gr: 4 })
    // The days arrive as an object, so its values are taken. A corrected day has two entries with
    // the same date, hence the Set before the dates are compared.
    const days = Object.values(items[0].days) as KindergartenDay[]
    expect([...new Set(days.map(({ data }) => data))]).toEqual([
      '2026-12-01',
      '2026-12-02',
      '2026-12-03',
      '2026-12-04',
      '2026-12-07',
      '2026-12-08',
      '2026-12-09',
    ])
    // Both entries of the corrected day must be answered, 0 before 1; keeping just the latest
    // would fail here.
    expect(days.filter(({ data }) => data === '2026-12-02').map(({ miday_kod }) => miday_kod)).toEqual([0, 1])
    expect(new Set(days.map(({ miday_kod }) => miday_kod))).toEqual(new Set([0, 1, 2]))
  })

  // Any day names its month, so the 15th still gives all of November. Both months have 21 days
  // from Monday to Friday; the 1st of September 2024 is a Sunday, so the marks begin on the 2nd.
  it.each([
    ['a whole past month', '2026-11-15', 21, '2026-11-30'],
    ['the month he started, from its first workday', '2024-09-01', 21, '2024-09-30'],
  ])('marks %s', async (_, date, workdays, last) => {
    const { items } = await bodyOf(`${social}/kindergartens?date=${date}`)
    const days = [...new Set((Object.values(items[0].days) as KindergartenDay[]).map(({ data }) => data))]

    expect(days).toHaveLength(workdays)
    expect(days.at(-1)).toBe(last)
  })

  // Having no children is a normal answer with an empty list, not an error.
  it.each([
    ['before his first September', '2024-08-01', undefined],
    ['for the administrator, who has no children there', '2026-12-01', administrator.username],
  ])('has no children %s', async (_, date, username) => {
    expect(await bodyOf(`${social}/kindergartens?date=${date}`, username)).toEqual({ items: [] })
  })

  it('refuses a date that is none', async () => {
    // The text has the form of a date, so this proves that the calendar is checked too.
    expect((await get(`${social}/kindergartens?date=2026-02-30`)).status).toBe(400)
  })
})

describe('kindergarten group details', () => {
  it('answers the son’s group', async () => {
    const { data } = await bodyOf(`${social}/kindergartens/stat?sad=12&group=4`)

    expect(data).toMatchObject({ group_title: 'Средняя группа (4–5 лет)', count: 22, count_female: 10 })
    expect(data.educators).toHaveLength(2)
  })

  // The first three fail the digits check, the missing group because it is read as an empty
  // string. Group 5 passes it and is refused by the lookup, yet the answer is the same.
  it.each([
    ['a kindergarten that is no number', 'sad=12a&group=4'],
    ['a group that is no number', 'sad=12&group=-4'],
    ['no group', 'sad=12'],
    ['a group it does not know', 'sad=12&group=5'],
  ])('answers a coded 404 for %s', async (_, query) => {
    const response = await get(`${social}/kindergartens/stat?${query}`)

    expect(response.status).toBe(404)
    expect(await response.json()).toEqual({ code: 404, message: 'Группа не найдена' })
  })
})
