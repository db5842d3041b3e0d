import type { DayWorkTime, PassRecord } from '../../src/api/employee/types/passes'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { spread } from './spread'
import { worksOn } from './timesheet'
import { addDays, plantClock, utcMomentOf, type IsoDate } from './workCalendar'

interface Reader {
  config_tree_id: number
  display_name: string
}

/** Where the employee goes in and out, and when on an ordinary day: arrival, lunch out, lunch back, leaving. */
interface Routine {
  entrance: Reader
  exit: Reader
  times: [string, string, string, string]
}

const routines: Record<StaffTabn, Routine> = {
  [employeeTabn]: {
    entrance: { config_tree_id: 12, display_name: 'Вход в корпус 2, Считыватель №1' },
    exit: { config_tree_id: 13, display_name: 'Выход из корпуса 2, Считыватель №2' },
    times: ['07:18', '11:33', '11:57', '16:06'],
  },
  [administratorTabn]: {
    entrance: { config_tree_id: 3, display_name: 'Вход в заводоуправление, Считыватель №1' },
    exit: { config_tree_id: 4, display_name: 'Выход из заводоуправления, Считыватель №2' },
    times: ['07:47', '12:04', '12:52', '17:08'],
  },
}

/** The time moved by up to five minutes either way, with seconds, differently per day and person. */
function shifted(time: string, seed: string) {
  const [hours = 0, minutes = 0] = time.split(':').map(Number)
  const value = spread(seed)
  const total = hours * 60 + minutes + (value % 11) - 5
  const pad = (part: number) => String(part).padStart(2, '0')
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}:${pad((value >>> 8) % 60)}`
}

/** The turnstile passes of a day, as far as the day has gone by `now`; none on days without a work record in the timesheet. */
export function passesOn(tabn: StaffTabn, day: IsoDate, now: Date): PassRecord[] {
  if (!worksOn(tabn, plantClock(now).date, day)) return []
  const { entrance, exit, times } = routines[tabn]
  return times
    .map((time, index): PassRecord => {
      const time_pass = shifted(time, `${tabn} ${day} ${index}`)
      const reader = index % 2 === 0 ? entrance : exit
      return {
        ...reader,
        tabn,
        date_pass: day,
        time_pass,
        time_pass_short: time_pass.slice(0, 5),
        date_time_pass: utcMomentOf(day, time_pass),
        type_pass: index % 2 === 0 ? 1 : 2,
      }
    })
    .filter((pass) => Date.parse(pass.date_time_pass) <= now.getTime())
}

/** The working day from the first entrance to the last exit; the end stays open while the day runs. */
export function workTimeOn(tabn: StaffTabn, day: IsoDate, now: Date): DayWorkTime {
  const passes = passesOn(tabn, day, now)
  const first = passes[0]
  const last = passes.length === routines[tabn].times.length ? passes.at(-1) : undefined
  return {
    begin_date: first ? day : null,
    begin_time: first?.time_pass_short ?? null,
    end_date: last ? day : null,
    end_time: last?.time_pass_short ?? null,
  }
}

const lookBackDays = 14

/** The day the pass screens open on without a date: the latest one with passes. */
export function latestPassDay(tabn: StaffTabn, now: Date): IsoDate {
  const today = plantClock(now).date
  for (let back = 0; back < lookBackDays; back++) {
    const day = addDays(today, -back)
    if (passesOn(tabn, day, now).length > 0) return day
  }
  return today
}
