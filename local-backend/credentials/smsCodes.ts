import { randomInt } from 'node:crypto'
import { sameSecret } from '../identity/credentials'

const codeLifetimeMs = 10 * 60_000

interface SentCode {
  code: string
  expiresAt: number
  verified: boolean
}

/** The latest SMS code per personnel number, whether it was confirmed, and its use for one new password. */
export function createSmsCodes() {
  const latest = new Map<string, SentCode>()

  const live = (tabn: string, code: string) => {
    const sent = latest.get(tabn)
    return sent && sent.expiresAt > Date.now() && sameSecret(code, sent.code) ? sent : undefined
  }

  return {
    /** A new code replaces the earlier one and its confirmation. */
    issue(tabn: string): string {
      const code = String(randomInt(1_000_000)).padStart(6, '0')
      latest.set(tabn, { code, expiresAt: Date.now() + codeLifetimeMs, verified: false })
      return code
    },
    /** Answers whether the code is the latest unexpired one, and if so marks it confirmed. */
    verify(tabn: string, code: string): boolean {
      const sent = live(tabn, code)
      if (sent) sent.verified = true
      return sent !== undefined
    },
    isVerified: (tabn: string, code: string) => live(tabn, code)?.verified === true,
    /** A confirmed code serves one password only. */
    useUp: (tabn: string) => void latest.delete(tabn),
    clear: () => latest.clear(),
  }
}

export type SmsCodes = ReturnType<typeof createSmsCodes>
