import dayjs from 'dayjs'
import type { AccountClient } from '@/api/identity/account'

/** A moment in Unix seconds as the device's local time. */
export const sessionTime = (seconds: number) => dayjs.unix(seconds).format('DD.MM.YYYY HH:mm')

// A display name that is still a message key ("${client_account-console}") names nothing to a person.
const isMessageKey = (name: string) => /^\$\{.*\}$/.test(name)

/** The applications of a session by their names, or by their ids where they have no readable name. */
export const clientNames = (clients: readonly AccountClient[]) =>
  clients
    .map(({ clientId, clientName }) => (clientName && !isMessageKey(clientName) ? clientName : clientId))
    .join(', ')
