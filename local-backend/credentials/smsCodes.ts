import { randomInt } from 'node:crypto'
import { sameSecret } from '../identity/credentials'

const codeLifetimeMs = 10 * 60_000
/** Wrong codes a sent code survives; after that only a new SMS helps, so six digits cannot be guessed. */
export const maxWrongCodes = 5

interface SentCode {
  code: string
  expiresAt: number
  verified: boolean
  wrongTries: number
}

/** The latest SMS code per personnel number, whether it was confirmed, and its use for one new password. */
export function createSmsCodes() {
  const latest = new Map<string, SentCode>()

  const live = (tabn: string, code: string) => {
    const sent = latest.get(tabn)
    if (!sent || sent.expiresAt <= Date.now() || sent.wrongTries >= maxWrongCodes) return undefined
    return sameSecret(code, sent.code) ? sent : undefined
  }

  return {
    /** A new code replaces the earlier one and its confirmation. */
    issue(tabn: string): string {
      const code = String(randomInt(1_000_000)).padStart(6, '0')
      latest.set(tabn, { code, expiresAt: Date.now() + codeLifetimeMs, verified: false, wrongTries: 0 })
      return code
    },
    /**
     * Answers whether the code is the latest unexpired one, and if so marks it confirmed; a wrong code counts
     * against the sent one, which refuses every code, its own too, once it has had too many.
     */
    verify(tabn: string, code: string): 'confirmed' | 'wrong' | 'tooManyWrong' {
      const sent = live(tabn, code)
      if (sent) {
        sent.verified = true
        return 'confirmed'
      }
      const wronged = latest.get(tabn)
      if (!wronged) return 'wrong'
      wronged.wrongTries++
      return wronged.wrongTries > maxWrongCodes ? 'tooManyWrong' : 'wrong'
    },
    isVerified: (tabn: string, code: string) => live(tabn, code)?.verified === true,
    /** A confirmed code serves one password only. */
    useUp: (tabn: string) => void latest.delete(tabn),
    clear: () => latest.clear(),
  }
}

export type SmsCodes = ReturnType<typeof createSmsCodes>
