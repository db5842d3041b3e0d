// Schemas of the notification feed's answers; each type is the output of its schema, so the local back end
// serves the very shapes the app checks. The feed is shown as far as it can be: only a record without an
// id, or a page whose list is no list, fails.
import * as v from 'valibot'
import { NotListSchema } from '@/api/types'

const optionalText = v.nullish(v.string())

/** What the message is about; `template` picks how it is drawn, the other fields feed that template. */
export const NotificationDataSchema = v.looseObject({
  template: v.nullish(v.unknown()),
  /** The work clothing the message lists. */
  clothes: v.nullish(v.unknown()),
  /** "YYYY-MM-DD", the payslip month. */
  salaryDate: v.nullish(v.unknown()),
  ticketId: v.nullish(v.unknown()),
  date: v.nullish(v.unknown()),
})

export const NotificationRecordSchema = v.looseObject({
  id: v.union([v.number(), v.string()]),
  title: optionalText,
  /** HTML */
  body: optionalText,
  data: v.nullish(NotListSchema(NotificationDataSchema)),
  /** An ISO date and time. */
  created_at: optionalText,
  badge: v.nullish(v.unknown()),
  subtitle: v.nullish(v.unknown()),
})

export type NotificationRecord = v.InferOutput<typeof NotificationRecordSchema>

export const NotificationLinksSchema = v.looseObject({
  next: optionalText,
  prev: optionalText,
})

export type NotificationLinks = v.InferOutput<typeof NotificationLinksSchema>

/** A page of the feed; without `links` it has no neighbours. */
export const NotificationsPageSchema = v.looseObject({
  data: v.array(NotificationRecordSchema),
  links: v.nullish(NotificationLinksSchema),
})

export type NotificationsPage = v.InferOutput<typeof NotificationsPageSchema>
