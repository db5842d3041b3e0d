/*
 * Carries a person without a session from a passport number to a new password in four requests.
 * The passport lookup stands on its own. The other three share `smsCodes`, keyed by personnel
 * number: one issues a code, the next marks it confirmed, and the last accepts a password only
 * with that confirmed code and then deletes it. Bodies are checked field by field before use, and
 * a malformed one is answered with 422.
 */
import { Hono } from 'hono'
import type {
  FieldErrorsRejection,
  FieldMessageRejection,
  PassportLookup,
  SmsRequestAnswer,
  SmsVerification,
} from '../../src/api/credentials/types'
import { codedAnswer } from '../codedAnswer'
import { holderOfPassport, holderWithTabn } from '../data/passports'
import type { Identity } from '../identity/identity'
import { jsonBody } from '../jsonBody'
import { brokenPasswordRules } from './passwordRules'
import type { SmsCodes } from './smsCodes'
import type { SmsOutbox } from './smsOutbox'

export interface CredentialsState {
  identity: Identity
  smsOutbox: SmsOutbox
  smsCodes: SmsCodes
}

const maxFieldLength = 4096

/**
 * Lets the empty string through on purpose: an empty password then reaches `brokenPasswordRules`
 * and is answered with the rules it breaks, not with the bare list of expected fields.
 */
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= maxFieldLength

const isFilledText = (value: unknown): value is string => isText(value) && value.length > 0

/**
 * Keyed by the results of `smsCodes.verify`. With a limit of 5, wrong tries one to five answer
 * `wrong` and the sixth answers `tooManyWrong`, even if it carries the right code.
 */
const verificationAnswers = {
  confirmed: { status: true, message: 'Код подтвержден' },
  wrong: { status: false, message: 'Неверный код' },
  tooManyWrong: { status: false, message: 'Превышено число попыток. Запросите новый код.' },
}

/** Enough of the number for the person to recognise it, too little to learn it. */
const maskedPhone = (phone: string) => phone.slice(-4).padStart(phone.length, '*')

function passwordRequestOf(body: Record<string, unknown>) {
  const { tabn, code, password, password_confirmation, manufactured, model, device_id } = body
  if (!isFilledText(tabn) || !isFilledText(code) || !isText(password) || !isText(password_confirmation)) {
    return undefined
  }
  // The device fields are not kept here, yet a request without them is one the app never sends.
  if (![manufactured, model, device_id].every(isText)) return undefined
  return { tabn, code, password, confirmation: password_confirmation }
}

/** The credentials API, to be mounted at its base path: without a token, as nobody is signed in yet. */
export const credentialsRoutes = ({ identity, smsOutbox, smsCodes }: CredentialsState) =>
  new Hono()
    .get('/api/v1/employee', (c) => {
      const passport = c.req.query('passport')
      // An absent parameter and an empty one end here alike.
      if (!passport) return codedAnswer(c, 422, 'Ожидается параметр passport')
      const holder = holderOfPassport(passport)
      if (!holder) return codedAnswer(c, 404, 'Сотрудник не найден')
      if (!holder.phoneNumber) return codedAnswer(c, 422, 'В отделе кадров не указан номер телефона')
      return c.json({
        employee: { tabn: holder.tabn, phoneNumber: holder.phoneNumber },
        employeeStatus: true,
        accountStatus: identity.hasAccount(holder.tabn),
        message: 'Сотрудник найден',
      } satisfies PassportLookup)
    })
    .post('/api/v1/employee/request-sms', async (c) => {
      const { tabn } = await jsonBody(c)
      const holder = isFilledText(tabn) ? holderWithTabn(tabn) : undefined
      // One check covers a malformed number, an unknown one and a holder without a phone, so these
      // cases get the same answer.
      if (!holder?.phoneNumber) {
        return codedAnswer(c, 422, 'Сотрудник не найден или не указан номер телефона')
      }
      // Issuing again replaces the earlier code and its confirmation. The code is stored under
      // `holder.tabn`, and the later requests must name that same string to find it.
      const code = smsCodes.issue(holder.tabn)
      smsOutbox.send({ tabn: holder.tabn, phone: holder.phoneNumber, code })
      return c.json({
        app_name: 'Tesserin',
        tabn: holder.tabn,
        pkod: holder.pkod,
        mobilephone: maskedPhone(holder.phoneNumber),
      } satisfies SmsRequestAnswer)
    })
    .post('/api/v1/employee/verify-sms', async (c) => {
      const { tabn, code } = await jsonBody(c)
      if (!isFilledText(tabn) || !isFilledText(code)) return codedAnswer(c, 422, 'Ожидается { tabn, code }')
      // A wrong code is still a 200 answer; the app has to read `status`.
      return c.json(verificationAnswers[smsCodes.verify(tabn, code)] satisfies SmsVerification)
    })
    .post('/api/v2/credentials/create-password', async (c) => {
      const request = passwordRequestOf(await jsonBody(c))
      if (!request) {
        return codedAnswer(
          c,
          422,
          'Ожидается { tabn, code, password, password_confirmation, manufactured, model, device_id }',
        )
      }
      const { tabn, code, password, confirmation } = request
      // The code must still be live here: its ten minutes run from issuing, not from confirmation,
      // and five wrong tries after the confirmation end it as well.
      if (!smsCodes.isVerified(tabn, code)) {
        return c.json(
          {
            status: false,
            message: { code: 'Код подтверждения недействителен. Запросите новый код.' },
          } satisfies FieldMessageRejection,
          422,
        )
      }
      // A password that breaks a rule leaves the confirmed code in place, so the person can
      // correct it without a new SMS.
      const broken = brokenPasswordRules(password, confirmation)
      if (broken.length > 0) {
        return c.json(
          {
            message: 'The given data was invalid.',
            errors: { password: broken },
          } satisfies FieldErrorsRejection,
          422,
        )
      }
      if (!identity.setPassword(tabn, password)) return codedAnswer(c, 404, 'Учетная запись не найдена')
      // Comes after the password is stored, so a 404 above does not consume the code. Without this
      // call the same code could set further passwords until it expired.
      smsCodes.useUp(tabn)
      return c.json({})
    })
