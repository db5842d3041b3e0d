import { defineStore } from 'pinia'
import {
  getHelpdeskAdminTickets,
  getHelpdeskTicket,
  getHelpdeskTickets,
  postHelpdeskComment,
  postHelpdeskTicket,
  type HelpdeskComment,
  type HelpdeskTicket,
} from '@/api/employee/helpdesk'
import { getSearchShow, type DirectoryEmployee } from '@/api/employee/search'
import { useAuthStore } from '@/auth/authStore'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { useSystemInfoStore } from '@/stores/system-info'

const STORE_ID = 'main-support'
const PER_PAGE = 100
const CLOSED_STATUSES = ['закрыта', 'закрыто']
/** Both list loads share one ledger entry, so after a mode switch only the new mode's answer lands. */
const LIST_LOAD = 'fetchTickets'

/** The open ticket: empty, with no comments, until its answer arrives. */
export type OpenTicket = Partial<HelpdeskTicket> & { comments: HelpdeskComment[] }

const emptyTicket = (): OpenTicket => ({ comments: [] })

/** Whether a status names a closed ticket, whatever its letter case, blanks and punctuation. */
export function isClosedStatus(status: string | null | undefined): boolean {
  const words = status?.toLocaleLowerCase('ru').match(/[\p{L}\p{N}]+/gu) ?? []
  return CLOSED_STATUSES.includes(words.join(' '))
}

/** "DD.MM.YYYY" as a sortable number; a date that cannot be read goes after every other. */
function dayNumber(date: string | null | undefined): number {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(date ?? '')
  if (!match) return Number.POSITIVE_INFINITY
  const [, day, month, year] = match
  return Number(year) * 10_000 + Number(month) * 100 + Number(day)
}

/** The messages by day, the days in date order, each day's messages in the order they came. */
export function groupByDay(comments: readonly HelpdeskComment[]): Map<string, HelpdeskComment[]> {
  const sorted = [...comments].sort((a, b) => {
    const difference = dayNumber(a.created_on_date) - dayNumber(b.created_on_date)
    return Number.isNaN(difference) ? 0 : difference
  })
  const days = new Map<string, HelpdeskComment[]>()
  for (const comment of sorted) {
    const day = comment.created_on_date ?? ''
    days.set(day, [...(days.get(day) ?? []), comment])
  }
  return days
}

/** The ticket's own text, shown as the chat's first message. */
function requestMessage(ticket: HelpdeskTicket): HelpdeskComment {
  return {
    id: ticket.id,
    body: ticket.body,
    employee: ticket.requestor,
    private: ticket.private,
    attachments: ticket.attachments,
    created_on_date: ticket.created_on_date,
    created_on_time: ticket.created_on_time,
  }
}

function appendPictures(form: FormData, pictures: readonly Blob[]): FormData {
  pictures.forEach((picture, index) => form.append(`attachments[${index}]`, picture))
  return form
}

/** The fields of a new ticket, in the order the help desk reads them. */
export function ticketForm(tabn: string, text: string, pictures: readonly Blob[]): FormData {
  const system = useSystemInfoStore()
  const clientId = useAuthStore().clientId
  const form = new FormData()
  form.append('employee', tabn)
  form.append('title', text)
  form.append('body', text)
  form.append('details', system.getAppAndDeviceInfoJson)
  form.append('tags[]', clientId)
  const platform = system.getPlatform
  if (platform) form.append('tags[]', platform)
  return appendPictures(form, pictures)
}

const listParams = () => ({ tags: [useAuthStore().clientId], perPage: PER_PAGE })

/** The employee's help-desk tickets, the open one with its messages, and the administrator's view of them. */
export const useMainSupportStore = defineStore(STORE_ID, {
  state: () => ({
    tickets: [] as HelpdeskTicket[],
    ticket: emptyTicket(),
    /** Directory records of ticket authors, by personnel number. */
    employees: {} as Record<string, DirectoryEmployee>,
    /** The administrator lists everyone's tickets and sees who wrote them. */
    isAdminMode: false,
  }),
  getters: {
    groupedComments: (state) => groupByDay(state.ticket.comments),
    isClosed: (state) => isClosedStatus(state.ticket.status),
  },
  actions: {
    /** A refused list keeps the list held. */
    async loadTickets(request: typeof getHelpdeskTickets): Promise<void> {
      const result = await latestAnswer(STORE_ID, LIST_LOAD, () => request(listParams()))
      if (result?.code === 200 && 'data' in result) this.tickets = result.data.data
    },

    fetch(): Promise<void> {
      return this.loadTickets(getHelpdeskTickets)
    },

    fetchAdminAll(): Promise<void> {
      return this.loadTickets(getHelpdeskAdminTickets)
    },

    /** Resolves true once the ticket is open, false when a later call took over; rejects with false when refused. */
    async fetchTicketById(id: number | string): Promise<boolean> {
      this.ticket = emptyTicket()
      const result = await latestAnswer(STORE_ID, 'fetchTicketById', () => getHelpdeskTicket(id))
      if (!result) return false
      if (result.code !== 200 || !('data' in result)) throw false
      const ticket = result.data.data
      this.ticket = { ...ticket, comments: [requestMessage(ticket), ...(ticket.comments ?? [])] }
      return true
    },

    /** Resolves true once created, false when sign-out dropped the answer; rejects with false when refused. */
    async store(tabn: string, text: string, pictures: readonly Blob[]): Promise<boolean> {
      const form = ticketForm(tabn, text, pictures)
      const result = await latestAnswer(STORE_ID, 'store', () => postHelpdeskTicket(form))
      if (!result) return false
      if (result.code !== 200 || !('data' in result)) throw false
      this.tickets.push(result.data.data)
      return true
    },

    /** Sends to the open ticket only; rejects with no value while none is open or when refused. */
    async storeComment(text: string, pictures: readonly Blob[]): Promise<boolean> {
      const id = this.ticket.id
      if (id === undefined) return Promise.reject(undefined)
      const form = new FormData()
      form.append('body', text)
      appendPictures(form, pictures)
      const result = await latestAnswer(STORE_ID, 'storeComment', () => postHelpdeskComment(id, form))
      if (!result) return false
      if (result.code !== 200 || !('data' in result)) return Promise.reject(undefined)
      if (this.ticket.id === id) this.ticket.comments.push(result.data.data)
      return true
    },

    /** Asks every time and keeps the newest record; rejects with false when refused. */
    async getEmployeeInfo(tabn: string): Promise<DirectoryEmployee | undefined> {
      const result = await latestAnswer(STORE_ID, `getEmployeeInfo ${tabn}`, () => getSearchShow(tabn))
      if (!result) return undefined
      if (result.code !== 200 || !('data' in result)) throw false
      this.employees[tabn] = result.data.data
      return result.data.data
    },
  },
  loading: { use: true, debug: true },
  employeeData: {},
})
