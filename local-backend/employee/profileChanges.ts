import type { EmployeePhone, EmployeeProfile } from '../../src/api/employee/types/profile'
import type { StaffTabn } from '../data/employee'

export const phoneTypes = ['stationary', 'mobile'] as const
export type PhoneType = (typeof phoneTypes)[number]

/** A stored or deleted number of one slot: the first or second work or mobile number. */
export interface PhoneChange {
  type: PhoneType
  sequence: 0 | 1
  /** Digits, dialling code first; null deletes the number. */
  number: string | null
  /** "YYYY-MM-DD HH:mm:ss" */
  at: string
}

interface Changes {
  phones: PhoneChange[]
  location?: string
}

/** What employees changed in their own profile while the back end runs, per personnel number. */
export function createProfileChanges() {
  const changes = new Map<StaffTabn, Changes>()
  const of = (tabn: StaffTabn): Changes => changes.get(tabn) ?? { phones: [] }
  return {
    of,
    changePhone: (tabn: StaffTabn, change: PhoneChange) =>
      void changes.set(tabn, { ...of(tabn), phones: [...of(tabn).phones, change] }),
    changeLocation: (tabn: StaffTabn, location: string) => void changes.set(tabn, { ...of(tabn), location }),
    clear: () => changes.clear(),
  }
}

export type ProfileChanges = ReturnType<typeof createProfileChanges>

const slotFields = {
  stationary: ['workphone_full', 'workphone2'],
  mobile: ['mobilephone', 'mobilephone2'],
} as const

const phoneTypeIds: Record<PhoneType, string> = { stationary: '1', mobile: '2' }

function withPhone(profile: EmployeeProfile, { type, sequence, number, at }: PhoneChange): EmployeeProfile {
  const phone_type_id = phoneTypeIds[type]
  const purpose = String(sequence)
  const previous = profile.phones.find(
    (phone) => Number(phone.phone_type_id) === Number(phone_type_id) && phone.purpose === purpose,
  )
  const stored: EmployeePhone[] =
    number === null
      ? []
      : [
          {
            id: previous?.id ?? Math.max(0, ...profile.phones.map(({ id }) => Number(id))) + 1,
            mirab_tabn: profile.tabn,
            phone_number: number,
            phone_type_id,
            purpose,
            create_date: previous?.create_date ?? at,
            update_date: at,
          },
        ]
  const changed: EmployeeProfile = {
    ...profile,
    phones: previous
      ? profile.phones.flatMap((phone) => (phone === previous ? stored : [phone]))
      : [...profile.phones, ...stored],
  }
  changed[slotFields[type][sequence]] = number
  if (type === 'stationary' && sequence === 0) {
    // The short internal number is the end of the first work number.
    changed.workphone = number?.slice(-4) ?? null
    changed.indefinitephone = changed.workphone
  }
  return changed
}

/** The profile as the employee left it: every phone change in order, then the location. */
export function profileWithChanges(profile: EmployeeProfile, { phones, location }: Changes): EmployeeProfile {
  const changed = phones.reduce(withPhone, profile)
  return location === undefined ? changed : { ...changed, settings: { ...changed.settings, location } }
}
