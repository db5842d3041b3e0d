import { createHash, timingSafeEqual } from 'node:crypto'
import type { Account } from '../data/accounts'

const digest = (text: string) => createHash('sha256').update(text).digest()

/** The account with this user name and password; the comparison takes as long for a near miss as for a far one. */
export function findAccount(accounts: Account[], username: string, password: string): Account | undefined {
  const account = accounts.find((candidate) => candidate.username === username)
  return account && timingSafeEqual(digest(password), digest(account.password)) ? account : undefined
}
