import { createHash, timingSafeEqual } from 'node:crypto'
import type { Account } from '../data/accounts'

const digest = (text: string) => createHash('sha256').update(text).digest()

/** Compares a presented secret with the kept one; it takes as long for a near miss as for a far one. */
export const sameSecret = (presented: string, kept: string) =>
  timingSafeEqual(digest(presented), digest(kept))

/** The account with this user name and password. */
export function findAccount(accounts: Account[], username: string, password: string): Account | undefined {
  const account = accounts.find((candidate) => candidate.username === username)
  return account && sameSecret(password, account.password) ? account : undefined
}
