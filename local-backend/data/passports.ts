import { employeeProfile } from './employee'

/** An employee as the HR records know them by the identification number of the passport. */
export interface PassportHolder {
  tabn: string
  /** Digits, dialling code first; null when HR holds no number. */
  phoneNumber: string | null
  /** The code of the employee's division, which the SMS answer repeats. */
  pkod: string
}

const holders = new Map<string, PassportHolder>([
  [
    employeeProfile.lnomerpas,
    {
      tabn: employeeProfile.tabn,
      phoneNumber: employeeProfile.mirab_mobilephone,
      pkod: employeeProfile.division_code,
    },
  ],
  // An employee whose phone number never reached the HR records.
  ['4150285B002PB1', { tabn: '104517', phoneNumber: null, pkod: '03110' }],
])

/** Passport numbers are matched exactly as given: letter case counts. */
export const holderOfPassport = (passport: string) => holders.get(passport)

export const holderWithTabn = (tabn: string) => [...holders.values()].find((holder) => holder.tabn === tabn)
