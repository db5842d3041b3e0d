import { vi } from 'vitest'

// The phone's secure credential store kept in memory; a `vi.mock` factory imports it, the test reads
// `credentials`.

export const credentials = new Map<string, { username: string; password: string }>()

export const setCredential = vi.fn(async (server: string, username: string, password: string) => {
  credentials.set(server, { username, password })
})
export const getCredential = vi.fn(async (server: string) => {
  const credential = credentials.get(server)
  if (!credential) throw new Error('No credentials found')
  return credential
})
export const deleteCredential = vi.fn(async (server: string) => void credentials.delete(server))
