import type { HelpdeskPerson, HelpdeskTicket } from '@/api/employee/helpdesk'
import { employeeApi } from '@/core/config'
import { stripTags } from '@/utils/strings'

export const SUPPORT_AUTHOR = 'Служба поддержки'

/** Personnel numbers come as numbers or texts; one author is one number either way. */
export const sameAuthor = (a?: HelpdeskPerson | null, b?: HelpdeskPerson | null) =>
  a?.tabn !== undefined && a?.tabn !== null && String(a.tabn) === String(b?.tabn)

/** The card's last line: who wrote the last message and its text without markup; none without messages. */
export function lastMessagePreview(ticket: HelpdeskTicket): string | undefined {
  const last = ticket.comments?.at(-1)
  if (!last) return undefined
  const author = sameAuthor(last.employee, ticket.requestor)
    ? (last.employee?.short_name ?? '')
    : SUPPORT_AUTHOR
  return `${author}: ${stripTags(last.body ?? '')}`
}

/** The device details as sent, one key a line indented by four blanks, without quotes; any other text as it came. */
export function deviceDetailsText(details: string | null | undefined): string {
  if (!details) return 'Нет данных'
  try {
    return JSON.stringify(JSON.parse(details), null, 4).replaceAll('"', '')
  } catch {
    return details
  }
}

/** A picture's address: a full http(s) one, or a path on the employee API; anything else is none. */
export function attachmentAddress(path: string): string | undefined {
  try {
    const base = new URL(`${employeeApi}/`, window.location.href)
    const address = /^[a-z][a-z\d+.-]*:/i.test(path) ? new URL(path) : new URL(path.replace(/^\/+/, ''), base)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined
  } catch {
    return undefined
  }
}
