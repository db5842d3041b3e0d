// Schemas of the help desk; each type is the output of its schema, so the local back end serves the very
// shapes the app checks. The help desk is a system of its own, so beyond the ids little is required.
import * as v from 'valibot'
import { DataEnvelopeSchema, NotListSchema } from '@/api/types'

const optionalText = v.nullish(v.string())
const textOrNumber = v.union([v.string(), v.number()])
const flag = v.nullish(v.union([v.boolean(), v.number()]))

export const HelpdeskPersonSchema = v.object({
  /** A number or a text; compared as text. */
  tabn: v.nullish(textOrNumber),
  short_name: optionalText,
  full_name: optionalText,
})

export type HelpdeskPerson = v.InferOutput<typeof HelpdeskPersonSchema>

export const HelpdeskAttachmentSchema = v.object({
  /** A full address, or one relative to the employee API. */
  path: v.string(),
})

export type HelpdeskAttachment = v.InferOutput<typeof HelpdeskAttachmentSchema>

export const HelpdeskCommentSchema = v.object({
  id: textOrNumber,
  /** Markup. */
  body: optionalText,
  employee: v.nullish(HelpdeskPersonSchema),
  private: flag,
  attachments: v.nullish(v.array(HelpdeskAttachmentSchema)),
  /** "DD.MM.YYYY" */
  created_on_date: optionalText,
  created_on_time: optionalText,
})

export type HelpdeskComment = v.InferOutput<typeof HelpdeskCommentSchema>

export const HelpdeskTicketSchema = v.object({
  id: textOrNumber,
  body: optionalText,
  /** The closed states are "закрыта" and "закрыто", in any letter case. */
  status: optionalText,
  requestor: v.nullish(HelpdeskPersonSchema),
  private: flag,
  attachments: v.nullish(v.array(HelpdeskAttachmentSchema)),
  /** "DD.MM.YYYY" */
  created_on_date: optionalText,
  created_on_time: optionalText,
  /** "DD.MM.YYYY", the closing date of a closed ticket. */
  updated_on_date: optionalText,
  /** The JSON text of the app and device the ticket was sent from; older tickets may hold any text. */
  details: optionalText,
  /** Oldest first; the lists leave them out. */
  comments: v.nullish(v.array(HelpdeskCommentSchema)),
})

export type HelpdeskTicket = v.InferOutput<typeof HelpdeskTicketSchema>

export const HelpdeskTicketsAnswerSchema = DataEnvelopeSchema(v.array(HelpdeskTicketSchema))
export const HelpdeskTicketAnswerSchema = DataEnvelopeSchema(NotListSchema(HelpdeskTicketSchema))
export const HelpdeskCommentAnswerSchema = DataEnvelopeSchema(NotListSchema(HelpdeskCommentSchema))
