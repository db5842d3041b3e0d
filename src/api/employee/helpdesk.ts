import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/helpdesk'

// A type alias, so that it counts as a plain query record.
export type HelpdeskListParams = {
  /** The tickets created by these apps. */
  tags: string[]
  perPage: number
}

const helpdesk = () => import('@/api/employee/types/helpdesk')
const ticketsUrl = `${employeeApi}/api/helpdesk/tickets`

export const getHelpdeskTickets = (params: HelpdeskListParams) =>
  apiRequest({
    url: ticketsUrl,
    params,
    answer: () => helpdesk().then((types) => types.HelpdeskTicketsAnswerSchema),
  })

export const getHelpdeskAdminTickets = (params: HelpdeskListParams) =>
  apiRequest({
    url: `${employeeApi}/api/helpdesk/admin/tickets`,
    params,
    answer: () => helpdesk().then((types) => types.HelpdeskTicketsAnswerSchema),
  })

export const getHelpdeskTicket = (id: number | string) =>
  apiRequest({
    url: `${ticketsUrl}/${encodeURIComponent(id)}`,
    answer: () => helpdesk().then((types) => types.HelpdeskTicketAnswerSchema),
  })

export const postHelpdeskTicket = (form: FormData) =>
  apiRequest({
    url: ticketsUrl,
    method: 'POST',
    data: form,
    answer: () => helpdesk().then((types) => types.HelpdeskTicketAnswerSchema),
  })

export const postHelpdeskComment = (id: number | string, form: FormData) =>
  apiRequest({
    url: `${ticketsUrl}/${encodeURIComponent(id)}/comments`,
    method: 'POST',
    data: form,
    answer: () => helpdesk().then((types) => types.HelpdeskCommentAnswerSchema),
  })
