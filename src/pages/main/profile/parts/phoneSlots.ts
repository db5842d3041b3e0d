import type { PhoneChange } from '@/api/employee/contacts'
import type { EmployeeProfile } from '@/api/employee/profile'

export interface DialCode {
  title: string
  value: string
}

type SlotField = 'workphone_full' | 'workphone2' | 'mobilephone' | 'mobilephone2'

/** The edit state of one number: a dialling code from its list and the subscriber digits. */
export interface PhoneSlot {
  type: 'stationary' | 'mobile'
  sequence: 0 | 1
  code: string
  number: string
  initialized: boolean
  wasChanged: boolean
  original: { code: string; number: string }
}

export interface SlotSetting {
  field: SlotField
  codes: readonly DialCode[]
  mask: string
  /** Digits the mask takes. */
  digits: number
  section: string
  label: string
  codePlaceholder: string
}

/** The employer's two sites, each with its four-digit area code, as the build names them. */
const workAreaCodes = (import.meta.env.VITE_WORK_AREA_CODES ?? '')
  .split(',')
  .map((code) => code.trim())
  .filter(Boolean)

export const WORK_CODES: readonly DialCode[] = workAreaCodes.map((code) => ({
  title: `8 (${code})`,
  value: `8${code}`,
}))

export const MOBILE_CODES: readonly DialCode[] = ['25', '29', '33', '44'].map((operator) => ({
  title: `+375 (${operator})`,
  value: `375${operator}`,
}))

const work = {
  codes: WORK_CODES,
  mask: '(00) 00-00',
  digits: 6,
  section: 'Рабочий телефон',
  codePlaceholder: 'Код тел.',
}
const mobile = {
  codes: MOBILE_CODES,
  mask: '000-00-00',
  digits: 7,
  section: 'Мобильный телефон',
  codePlaceholder: '+375',
}

export const SLOT_SETTINGS: readonly SlotSetting[] = [
  { ...work, field: 'workphone_full', label: 'Номер 1' },
  { ...work, field: 'workphone2', label: 'Номер 2' },
  { ...mobile, field: 'mobilephone', label: 'Номер 1' },
  { ...mobile, field: 'mobilephone2', label: 'Номер 2' },
]

export function emptySlots(): PhoneSlot[] {
  const slot = (type: PhoneSlot['type'], sequence: PhoneSlot['sequence']): PhoneSlot => ({
    type,
    sequence,
    code: '',
    number: '',
    initialized: false,
    wasChanged: false,
    original: { code: '', number: '' },
  })
  return [slot('stationary', 0), slot('stationary', 1), slot('mobile', 0), slot('mobile', 1)]
}

/** Splits a stored number after the first listed code it begins with; a number without one stays empty. */
export function splitNumber(stored: string | null | undefined, codes: readonly DialCode[]) {
  const code = stored ? codes.find(({ value }) => stored.startsWith(value)) : undefined
  return code ? { code: code.value, number: stored!.slice(code.value.length) } : { code: '', number: '' }
}

/** Fills the slots from the stored numbers; filling never counts as a change. */
export function fillSlots(slots: PhoneSlot[], profile: EmployeeProfile): void {
  slots.forEach((slot, index) => {
    const { field, codes } = SLOT_SETTINGS[index]!
    const stored = splitNumber(profile[field], codes)
    Object.assign(slot, { ...stored, initialized: true, wasChanged: false, original: { ...stored } })
  })
}

export const isChanged = (slot: PhoneSlot) =>
  slot.initialized && (slot.number !== slot.original.number || slot.code !== slot.original.code)

/** A changed slot cannot be saved with digits but no code, or with fewer digits than its mask takes. */
export const isIncomplete = (slot: PhoneSlot, setting: SlotSetting) =>
  slot.wasChanged && slot.number !== '' && (slot.code === '' || slot.number.length < setting.digits)

export const changesOf = (slots: readonly PhoneSlot[]): PhoneChange[] =>
  slots
    .filter((slot) => slot.wasChanged)
    .map(({ type, sequence, code, number }) => ({ type, sequence, code, number }))
