import type { HelpdeskComment } from '../../src/api/employee/types/helpdesk'
import type { FiledTicket } from '../data/helpdesk'

export interface StoredPicture {
  bytes: Uint8Array<ArrayBuffer>
  type: string
}

/** What employees filed while the back end runs: new tickets, messages added to any ticket, their pictures. */
export function createHelpdeskDesk() {
  const created: FiledTicket[] = []
  const comments = new Map<string, HelpdeskComment[]>()
  const pictures = new Map<string, StoredPicture>()
  let lastId = 0
  return {
    created: () => created,
    commentsOf: (id: number | string) => comments.get(String(id)) ?? [],
    file: (ticket: FiledTicket) => void created.push(ticket),
    addComment: (id: number | string, comment: HelpdeskComment) =>
      void comments.set(String(id), [...(comments.get(String(id)) ?? []), comment]),
    /** Ids that no seeded ticket or message uses. */
    nextId: () => 20_000 + ++lastId,
    storePicture: (name: string, picture: StoredPicture) => void pictures.set(name, picture),
    picture: (name: string) => pictures.get(name),
    clear: () => {
      created.length = 0
      comments.clear()
      pictures.clear()
      lastId = 0
    },
  }
}

export type HelpdeskDesk = ReturnType<typeof createHelpdeskDesk>
