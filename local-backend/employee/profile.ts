/*
 * Answers with the signed-in employee's profile and takes their changes of phone numbers and
 * office location. A change does not touch the base profile: PUT and DELETE add it to the shared
 * `ProfileChanges`, and each GET builds the profile for the day and replays the changes over it.
 * The replay checks nothing, so a handler must validate its input before storing it.
 */
import { Hono } from 'hono'
import { employeeProfiles, profileOn } from '../data/employee'
import { plantClock } from '../data/workCalendar'
import { codedAnswer } from '../codedAnswer'
import { jsonBody } from '../jsonBody'
import {
  phoneTypes,
  profileWithChanges,
  type PhoneChange,
  type PhoneType,
  type ProfileChanges,
} from './profileChanges'
import type { EmployeePhotos } from './employeePhotos'
import type { StaffEnv } from './staffMember'

const maxLocationLength = 255

const isPhoneType = (type: string): type is PhoneType => phoneTypes.some((known) => known === type)

/**
 * Only the exact texts 0 and 1 name a slot; "2" or "01" gives undefined and ends in a 404.
 */
const sequenceOf = (text: string): PhoneChange['sequence'] | undefined =>
  text === '0' ? 0 : text === '1' ? 1 : undefined

/** "YYYY-MM-DD HH:mm:ss" at the plant. */
export const changeTime = (now: number) => {
  const { date, time } = plantClock(new Date(now))
  return `${date} ${time}`
}

/** The signed-in employee's profile and the changes of phone numbers and office location. */
export function profileRoutes(changes: ProfileChanges, photos: EmployeePhotos) {
  const slotOf = (type: string, sequence: string) => {
    const slot = sequenceOf(sequence)
    // Compared with undefined rather than tested for truth, because 0 is a valid slot.
    return isPhoneType(type) && slot !== undefined ? { type, sequence: slot } : undefined
  }

  return new Hono<StaffEnv>()
    .get('/api/v1/user', (c) => {
      const tabn = c.get('tabn')
      const changed = profileWithChanges(profileOn(employeeProfiles[tabn], c.get('today')), changes.of(tabn))
      // An approved photo takes the place of the profile's own; without one, the base photo stays.
      return c.json({ data: { ...changed, employeePhoto: photos.approvedOf(tabn) ?? changed.employeePhoto } })
    })
    .put('/api/v1/user/phones/:type/:sequence', async (c) => {
      const slot = slotOf(c.req.param('type'), c.req.param('sequence'))
      if (!slot) return codedAnswer(c, 404, 'Нет такого номера телефона')
      const { number } = await jsonBody(c)
      if (typeof number !== 'string' || !/^\d{4,15}$/.test(number)) {
        return codedAnswer(c, 422, 'Номер телефона — от 4 до 15 цифр')
      }
      changes.changePhone(c.get('tabn'), { ...slot, number, at: changeTime(c.get('now')) })
      return c.json({ data: { ...slot, number } })
    })
    .delete('/api/v1/user/phones/:type/:sequence', (c) => {
      const slot = slotOf(c.req.param('type'), c.req.param('sequence'))
      if (!slot) return codedAnswer(c, 404, 'Нет такого номера телефона')
      // A deletion is stored as a change to null, so deleting an empty slot also answers 200.
      changes.changePhone(c.get('tabn'), { ...slot, number: null, at: changeTime(c.get('now')) })
      return c.json({ data: { ...slot, number: null } })
    })
    .put('/api/v1/user/settings/location', async (c) => {
      const { value } = await jsonBody(c)
      // The length is checked before trimming: 250 letters with ten blanks around them make 260
      // and are refused.
      if (typeof value !== 'string' || value.length > maxLocationLength) {
        return codedAnswer(c, 422, `Местоположение — текст не длиннее ${maxLocationLength} знаков`)
      }
      // Blanks alone become an empty text, which is still stored and replaces the earlier
      // location, since the replay skips only undefined.
      const location = value.trim()
      changes.changeLocation(c.get('tabn'), location)
      return c.json({ data: { location } })
    })
}
