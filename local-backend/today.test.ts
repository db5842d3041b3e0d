// @vitest-environment node
import { decodeJwt } from 'jose'
import { describe, expect, it } from 'vitest'
import { daysBetween, plantClock } from './data/workCalendar'
import { createBackend } from './server'
import { codeFlow } from './testing/signIn'
import { todayFromEnv } from './today'

describe('LOCAL_BACKEND_TODAY', () => {
  // Passing undefined triggers the parameter's default, so the first row reads the real
  // environment and holds only where the variable is unset. 2028 is a leap year, so its 29
  // February is accepted.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['2027-03-15', '2027-03-15'],
    ['2028-02-29', '2028-02-29'],
  ])('%j gives the day %j', (value, day) => {
    expect(todayFromEnv(value)).toBe(day)
  })

  // 2027 has no 29 February, so a correct form alone is not enough. The error must name the
  // variable.
  it.each(['2027-02-29', '15.03.2027', '2027-3-15', 'tomorrow'])('refuses %j', (value) => {
    expect(() => todayFromEnv(value)).toThrow('LOCAL_BACKEND_TODAY')
  })
})

describe('the control call for today', () => {
  // Builds a new back end per call, so a clock moved in one test does not carry over into another.
  const backendOn = (today?: string) => {
    const { app } = createBackend({ quiet: true, today })
    const control = (method: string, body?: unknown) =>
      app.request('/__control/today', {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    const dateOf = async () => (await (await control('GET')).json()).date
    const signedIn = async () => (await codeFlow(() => app).signedIn()).tokens.access_token
    const salaryMonth = async (token: string) =>
      (
        await (
          await app.request('/employee/api/v1/user/salary', { headers: { Authorization: `Bearer ${token}` } })
        ).json()
      ).requestDate
    return { control, dateOf, signedIn, salaryMonth }
  }

  it('moves the whole clock to the day, tokens too, and the reset goes back to the starting day', async () => {
    const { control, dateOf, signedIn, salaryMonth } = backendOn('2026-12-28')
    expect(await dateOf()).toBe('2026-12-28')

    expect((await control('POST', { date: '2027-03-15' })).status).toBe(204)

    expect(await dateOf()).toBe('2027-03-15')
    const token = await signedIn()
    // On 15 March the salary answer is for February, which shows that the services read the moved
    // clock too.
    expect(await salaryMonth(token)).toBe('2027-02-01')
    const movedDays = daysBetween(plantClock().date, '2027-03-15')
    // `iat` counts seconds, so the shift is the moved days times 86,400. Five seconds are left for
    // the time the test itself takes.
    expect(Math.abs((decodeJwt(token).iat ?? 0) - Date.now() / 1000 - movedDays * 86_400)).toBeLessThan(5)
    expect((await control('DELETE')).status).toBe(204)
    expect(await dateOf()).toBe('2026-12-28')
  })

  it('starts on the real date without a day', async () => {
    expect(await backendOn().dateOf()).toBe(plantClock().date)
  })

  // Covers a day missing from the calendar, a number, a missing key and a JSON null.
  it.each([{ date: '2027-02-30' }, { date: 20270315 }, {}, null])('refuses %j', async (body) => {
    const { control, dateOf } = backendOn('2026-12-28')

    expect((await control('POST', body)).status).toBe(400)
    // A refused call must leave the clock where it was.
    expect(await dateOf()).toBe('2026-12-28')
  })
})
