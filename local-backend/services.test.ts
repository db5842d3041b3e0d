// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { administrator, employee } from './testing/signIn'
import { signedInBackend } from './testing/signedInBackend'

const e = '/employee/api'
const user = `${e}/v1/user`

// The day the expected values below are written for.
const { get } = signedInBackend('2026-12-28')

/**
 * Drops the status, so tests that care about it call `get` themselves.
 */
const bodyOf = async (path: string, username = employee.username) => (await get(path, username)).json()

/** An answer body as `Response.json` reads it, open to any path. */
type Body = Awaited<ReturnType<Response['json']>>

/**
 * The order in these lists is free, since both sides are sorted before they are compared, but a
 * list must be complete: an additional field in an answer fails the test too.
 */
const passFields = [
  'config_tree_id',
  'tabn',
  'date_pass',
  'display_name',
  'time_pass',
  'time_pass_short',
  'date_time_pass',
  'type_pass',
]
const materialFields = ['name', 'date_issued', 'count', 'um_abbr_name', 'number', 'misklad_kod']
const clothesFields = [
  'material_name',
  'date_issued',
  'date_change',
  'wear',
  'srok',
  'wear_percentage',
  'amount',
  'abbr',
  'not_allowed',
  'alternatives',
]

// Each endpoint, where its records sit in the body, and the fields every record has.
const endpoints: [string, string, (body: Body) => unknown[], string[]][] = [
  [
    'work times',
    `${e}/v1/timesheets/work-times?date=2026-12-24`,
    (body) => [body],
    ['begin_date', 'begin_time', 'end_date', 'end_time'],
  ],
  ['passes', `${e}/v1/passes?date=2026-12-24`, (body) => body.data, passFields],
  [
    'overtime',
    `${user}/overtime`,
    (body) => [body.data],
    ['period_start', 'period_end', 'total_plan', 'total_norm', 'total_overtime', 'details'],
  ],
  [
    'overtime months',
    `${user}/overtime`,
    (body) => body.data.details,
    ['id', 'month_title', 'date', 'plan', 'fact', 'overplan', 'not_work', 'norm', 'diff'],
  ],
  [
    'absences of a month',
    `${user}/overtime/details?date=01.11.2026`,
    (body) => body.data.details,
    ['date', 'time', 'title'],
  ],
  [
    'vacation',
    `${user}/data/vacation`,
    (body) => [body.data],
    [
      'to_be_vacation',
      'common_days',
      'used_days',
      'balance_days',
      'vacation_year',
      'days_left',
      'days_left_name',
      'start_date',
      'working_year_from',
      'working_year_to',
      'working_year_from_text',
      'working_year_to_text',
      'working_year',
      'recruitment_date',
      'details',
      'history',
      'schedule',
    ],
  ],
  [
    'vacation history',
    `${user}/data/vacation`,
    (body) => body.data.history,
    [
      'from_date',
      'to_date',
      'days_count',
      'days_count_name',
      'chunk_name',
      'chunk_type',
      'year_from',
      'year_to',
      'year_period',
      'working_year',
    ],
  ],
  ['sick leave', `${user}/data/diseases`, (body) => body.data, ['start_date', 'end_date', 'days']],
  [
    'equipment',
    `${e}/v1/materials/equipments`,
    (body) => body.data,
    ['name', 'data_vydachi', 'invent_num', 'parts'],
  ],
  ['materials', `${e}/v1/materials/stuff`, (body) => body.data, materialFields],
  ['tools and implements', `${e}/v1/materials/items`, (body) => body.data, materialFields],
  ['work clothing', `${e}/v2/materials/clothes`, (body) => body.data, clothesFields],
  [
    'clothing sizes',
    `${e}/v2/materials/clothes-card`,
    (body) => [body.data],
    [
      'user_gender',
      'user_height',
      'clothing_size',
      'clothing_winter_size',
      'shoes_size',
      'shoes_winter_size',
    ],
  ],
  [
    'canteen menu',
    '/center/api/menu/getMenuFrom/site1/canteen5',
    (body) => Object.values(body[0] ?? {}).flat(),
    ['DOCUMENTKEY', 'GOODNAME', 'COST', 'OUTPUT'],
  ],
  [
    'meal payments',
    `${user}/social/payments/eat?date=2026`,
    (body) => body.items,
    ['f_dateoth', 'f_sum_payment', 'f_sum_refund'],
  ],
  [
    'sport payments',
    `${user}/social/payments/sport?date=2026`,
    (body) => body.items.flat(),
    ['f_date', 'f_name', 'f_sum'],
  ],
  [
    'camp vouchers',
    `${user}/social/camp/childs`,
    (body) => Object.values(body.items).flat(),
    [
      'datan',
      'dataok',
      'fiodet',
      'child_age',
      'mirab_tabn',
      'fio',
      'ukrpodr',
      'podr',
      'prof',
      'staj_year',
      'staj_month',
      'staj_day',
    ],
  ],
  [
    'utility bill',
    `${user}/social/payments/communal?date=2026-11-01`,
    (body) => Object.values(body.info_jkx.items).flat(),
    ['f_servicesn', 'f_quantity', 'f_tarif', 'f_sum', 'f_sumpr'],
  ],
]

/**
 * A null or undefined record gives an empty list, so it fails as a readable difference in fields
 * instead of an exception.
 */
const keysOf = (record: unknown) => Object.keys(record ?? {}).sort()

describe('service endpoints', () => {
  it.each(endpoints)(
    'answer the %s of the employee with their fields',
    async (_, path, recordsOf, fields) => {
      const response = await get(path)

      expect(response.status).toBe(200)
      const records = recordsOf(await response.json())
      // An empty list would pass the loop below without a single comparison, so the employee must
      // have at least one record behind every endpoint.
      expect(records.length).toBeGreaterThan(0)
      // `fields` is copied because `sort` works in place and lists such as `materialFields` are
      // shared between rows of the table.
      for (const record of records) expect(keysOf(record)).toEqual([...fields].sort())
    },
  )

  // The bill is left out because the administrator rents no flat: his answer has no `info_jkx`,
  // and the table's reader would throw on it.
  it.each(endpoints.filter(([name]) => name !== 'utility bill'))(
    'answer the %s of the administrator, who has records of his own',
    async (_, path, recordsOf, fields) => {
      const response = await get(path, administrator.username)

      expect(response.status).toBe(200)
      // Kept in a variable because a response body can be read just once and two checks need it.
      const body = await response.json()
      // No minimum count here, as some of his lists are empty; his camp vouchers, for example, are
      // `{}`.
      for (const record of recordsOf(body)) expect(keysOf(record)).toEqual([...fields].sort())
      // Searching the whole body as text finds the employee's number in whatever field it might
      // turn up.
      expect(JSON.stringify(body)).not.toContain(employee.username)
    },
  )
})

describe('passes and work times', () => {
  it('list a work day’s entries and exits in order, and the work time runs from first to last', async () => {
    const { data } = await bodyOf(`${e}/v1/passes?date=2026-12-24`)
    const workTime = await bodyOf(`${e}/v1/timesheets/work-times?date=2026-12-24`)

    // Type 1 is an entry and 2 an exit, so the day has two stays, and the work time below runs
    // from `data[0]`, the first entry, to `data[3]`, the last exit, with the break in between
    // included.
    expect(data.map(({ type_pass }: { type_pass: number }) => type_pass)).toEqual([1, 2, 1, 2])
    const times = data.map(({ time_pass }: { time_pass: string }) => time_pass)
    // Compared with a sorted copy, since sorting `times` itself would change both sides and the
    // check could not fail. Zero-padded times sort as text in the order of the clock.
    expect(times).toEqual([...times].sort())
    expect(workTime).toEqual({
      begin_date: '2026-12-24',
      begin_time: data[0].time_pass_short,
      end_date: '2026-12-24',
      end_time: data[3].time_pass_short,
    })
    expect(data[0].date_time_pass).toMatch(/^2026-12-24T\d\d:\d\d:\d\d\.000000Z$/)
  })

  // The vacation and sick-leave dates are both Wednesdays and the holiday is a Friday, so the
  // weekend rule cannot be what empties them. The last date lies far beyond the day the back end
  // is set to.
  it.each([
    ['a Saturday', '2026-12-26'],
    ['a public holiday', '2026-12-25'],
    ['a vacation day', '2026-07-15'],
    ['a sick-leave day', '2026-09-16'],
    ['a day to come', '2099-06-01'],
  ])('are empty on %s', async (_, date) => {
    expect(await bodyOf(`${e}/v1/passes?date=${date}`)).toEqual({ data: [] })
    // An empty day keeps the four keys with null values, so a client meets the same shape as on a
    // work day.
    expect(await bodyOf(`${e}/v1/timesheets/work-times?date=${date}`)).toEqual({
      begin_date: null,
      begin_time: null,
      end_date: null,
      end_time: null,
    })
  })

  it('without a date answer the latest day with passes', async () => {
    const { data } = await bodyOf(`${e}/v1/passes`)

    expect(data.length).toBeGreaterThan(0)
    // One distinct date among the passes shows that they belong to a single day; which day it is
    // stays open here.
    expect(new Set(data.map(({ date_pass }: { date_pass: string }) => date_pass)).size).toBe(1)
  })

  // The dotted form is refused here although the absences query of the overtime endpoint expects
  // exactly that form.
  it('refuse a date that is none', async () => {
    expect((await get(`${e}/v1/passes?date=24.12.2026`)).status).toBe(400)
  })
})

describe('overtime', () => {
  it('sums the months of the period into its totals', async () => {
    const { data } = await bodyOf(`${user}/overtime`)

    // The amounts are strings, so without `Number` the `+` would join them as text; the result
    // becomes a string again to match the totals.
    const sum = (field: string) =>
      String(
        data.details.reduce((all: number, month: Record<string, string>) => all + Number(month[field]), 0),
      )
    // The overtime total adds up `diff`, not `overplan`.
    expect(data).toMatchObject({
      total_plan: sum('plan'),
      total_norm: sum('norm'),
      total_overtime: sum('diff'),
    })
  })

  it('lists the absences of the month named by its date, as the vacation and sick-leave records have them', async () => {
    const { data } = await bodyOf(`${user}/overtime/details?date=01.07.2026`)

    // 13 July 2026 is a Monday and 31 July a Friday, which makes three full weeks: 15 working days
    // of 8 hours give the 120 hours.
    expect(data).toEqual({
      details: [{ date: '13.07.2026 - 31.07.2026', time: '120', title: 'Трудовой отпуск' }],
      total_days: '15',
      total_time: '120',
    })
    const { data: months } = await bodyOf(`${user}/overtime`)
    // The first month of the period is July, and its `not_work` must be the same 120 hours, so the
    // month row and the absence list cannot drift apart.
    expect(months.details[0]).toMatchObject({ date: '01.07.2026', not_work: '120' })
  })

  // Covers a missing date, the ISO form, and a date in the right form that is not in the calendar.
  it.each(['', '?date=2026-07-01', '?date=31.02.2026'])('refuses the absences query %j', async (query) => {
    expect((await get(`${user}/overtime/details${query}`)).status).toBe(400)
  })
})

describe('social payments', () => {
  it('refunds 70 % of the meals of each month, at most 63,00', async () => {
    const { items } = await bodyOf(`${user}/social/payments/eat?date=2026`)

    // Depends on the day the back end is set to: the clock stands in late December, and the year
    // has eleven items, not twelve.
    expect(items).toHaveLength(11)
    for (const { f_dateoth, f_sum_payment, f_sum_refund } of items) {
      expect(f_dateoth).toMatch(/^2026-\d\d-01$/)
      // The product is rounded to whole kopecks before the cap applies. A payment of 80.00 gives
      // 56.00, while 100.00 would give 70.00 and is cut to 63.00; the cap is reached at 90.00.
      expect(f_sum_refund).toBe(Math.min(Math.round(Number(f_sum_payment) * 70) / 100, 63).toFixed(2))
    }
  })

  // A year without payments answers an empty list, not an error.
  it.each([
    ['eat', '2025', 4],
    ['eat', '2020', 0],
    ['sport', '2025', 1],
    ['sport', '2020', 0],
  ])('keeps the %s payments to the year %s', async (kind, year, count) => {
    const { items } = await bodyOf(`${user}/social/payments/${kind}?date=${year}`)

    expect(items).toHaveLength(count)
  })

  it('groups the sport payments of a year by month', async () => {
    const { items } = await bodyOf(`${user}/social/payments/sport?date=2026`)

    for (const group of items) {
      // The first seven characters of an ISO date are its year and month, so one distinct value
      // means the group does not mix months.
      expect(new Set(group.map(({ f_date }: { f_date: string }) => f_date.slice(0, 7))).size).toBe(1)
    }
    // Groups come in calendar order, and a month without payments has no group at all, as the gap
    // between March and May shows.
    expect(items.map((group: { f_date: string }[]) => group[0]?.f_date.slice(0, 7))).toEqual([
      '2026-02',
      '2026-03',
      '2026-05',
      '2026-09',
      '2026-10',
    ])
  })

  it.each(['eat', 'sport'])('refuses a %s year that is no year', async (kind) => {
    expect((await get(`${user}/social/payments/${kind}?date=26`)).status).toBe(400)
  })

  it('answers the camp vouchers by year, for the employee’s own child', async () => {
    const { items } = await bodyOf(`${user}/social/camp/childs`)

    // JavaScript lists integer-like keys in ascending order however they were added, so this
    // checks which years are present, not the order in which the server wrote them.
    expect(Object.keys(items)).toEqual(['2024', '2025', '2026'])
    expect(await bodyOf(`${user}/social/camp/childs`, administrator.username)).toEqual({ items: {} })
  })
})

describe('utility bill', () => {
  it('charges the sum of its rows, for the month asked', async () => {
    const bill = await bodyOf(`${user}/social/payments/communal?date=2026-11-20`)

    // Asked with the 20th, the bill names the first of that month: a day inside the month selects
    // the month.
    expect(bill).toMatchObject({ requestDate: '2026-11-01', currentSalaryDate: '2026-12-01' })
    const rows = Object.values(bill.info_jkx.items).flat() as { f_sum: string; f_sumpr: string }[]
    // Adds whole kopecks, because fractions drift: 0.1 + 0.2 is 0.30000000000000004, while 10 + 20
    // is exactly 30. `f_sumpr` counts towards the sum beside `f_sum`.
    const kopecks = rows.reduce(
      (sum, row) => sum + Math.round((Number(row.f_sum) + Number(row.f_sumpr)) * 100),
      0,
    )
    expect(bill.info_jkx.sum).toBe((kopecks / 100).toFixed(2))
  })

  it.each([
    ['a month without a bill', '?date=2026-03-01', employee.username],
    ['an employee who rents no flat of the employer', '', administrator.username],
  ])('has no bill details for %s', async (_, query, username) => {
    // `info_jkx` is absent here, not null or empty, so a reader must test for it before going into
    // its items. Unlike the field checks above, this comparison also fixes the order of the keys.
    expect(Object.keys(await bodyOf(`${user}/social/payments/communal${query}`, username))).toEqual([
      'requestDate',
      'currentSalaryDate',
    ])
  })

  it('is a PDF file for a month with a bill, and a coded 404 for one without', async () => {
    const pdf = await get(`${user}/social/payments/communal/pdf?date=2026-11-01`)
    const missing = await get(`${user}/social/payments/communal/pdf?date=2026-03-01`)

    expect(pdf.headers.get('Content-Type')).toBe('application/pdf')
    const text = new TextDecoder().decode(await pdf.arrayBuffer())
    expect(text.startsWith('%PDF-')).toBe(true)
    // Parentheses delimit a literal string in PDF, so this finds the caption only while the page
    // text is stored uncompressed.
    expect(text).toContain('(Utility bill 2026-11)')
    expect(missing.status).toBe(404)
  })
})

describe('work clothing', () => {
  // Leaving `tabn` out means the caller's own records, and naming oneself is equally fine; a
  // colleague's number is refused with 403 even though that colleague exists.
  it.each([
    ['clothes', '', 200],
    ['clothes', `?tabn=${employee.username}`, 200],
    ['clothes', `?tabn=${administrator.username}`, 403],
    ['clothes-card', `?tabn=${administrator.username}`, 403],
  ])('answers %s%s with %i', async (list, query, status) => {
    expect((await get(`${e}/v2/materials/${list}${query}`)).status).toBe(status)
  })
})

describe('canteen menu', () => {
  it('answers a menu id of one word and one of two segments, each with a menu of its own', async () => {
    const [one, two] = await Promise.all([
      bodyOf('/center/api/menu/getMenuFrom/kvarts'),
      bodyOf('/center/api/menu/getMenuFrom/site1/canteen5'),
    ])

    // An open canteen answers a pair: an object keyed by menu section, then a caption with the
    // date.
    for (const [menu, caption] of [one, two]) {
      expect(Object.keys(menu)).toContain('Первые блюда')
      expect(caption).toMatch(/^Меню на \d\d\.\d\d\.\d{4}$/)
    }
    expect(one[0]).not.toEqual(two[0])
  })

  it('answers an empty list for the closed café', async () => {
    // The closed café has neither element of that pair, which is why the endpoint table reads
    // `body[0] ?? {}`.
    expect(await bodyOf('/center/api/menu/getMenuFrom/cafe')).toEqual([])
  })

  // One id has a segment too many. The other decodes to `café`, which must not be taken for the
  // known id `cafe`.
  it.each(['site1/canteen5/extra', 'caf%C3%A9'])('answers 404 for the menu id %s', async (id) => {
    expect((await get(`/center/api/menu/getMenuFrom/${id}`)).status).toBe(404)
  })
})
