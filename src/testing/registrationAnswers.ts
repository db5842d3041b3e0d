import type { PassportLookup, SmsRequestAnswer } from '@/api/credentials/registration'

/** A passport number of the identification-number form, and another one. */
export const PASSPORT = '3010190A001PB3'
export const OTHER_PASSPORT = '4150285B002PB1'

/** The credentials API's answer for a passport number whose employee has a phone on record. */
export const lookupOf = (tabn: string, phoneNumber: string): PassportLookup => ({
  employee: { tabn, phoneNumber },
  employeeStatus: true,
  accountStatus: false,
  message: 'Сотрудник найден',
})

export const smsAnswer: SmsRequestAnswer = {
  app_name: 'Тессерин',
  tabn: '104392',
  pkod: '375',
  mobilephone: '375291234567',
}
