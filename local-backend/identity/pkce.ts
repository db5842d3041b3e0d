import { createHash, timingSafeEqual } from 'node:crypto'

const verifierFormat = /^[A-Za-z0-9._~-]{43,128}$/
// A SHA-256 digest in unpadded Base64url is 43 characters long.
const s256ChallengeFormat = /^[A-Za-z0-9_-]{43}$/

export const isS256Challenge = (challenge: string) => s256ChallengeFormat.test(challenge)

/** Whether the verifier sent with the code is the one whose S256 digest the sign-in request carried. */
export function verifierMatches(verifier: string, challenge: string): boolean {
  if (!verifierFormat.test(verifier)) return false
  const digest = Buffer.from(createHash('sha256').update(verifier).digest('base64url'))
  const expected = Buffer.from(challenge)
  return digest.length === expected.length && timingSafeEqual(digest, expected)
}
