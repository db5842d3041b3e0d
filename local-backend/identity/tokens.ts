import { randomUUID } from 'node:crypto'
import { SignJWT, compactVerify, exportJWK, generateKeyPair, jwtVerify, type JWTPayload } from 'jose'
import type { TokenLifetimes } from './lifetimes'
import { clientId, rolesClient } from './realm'
import type { IdentitySession } from './sessions'

const algorithm = 'RS256'
// A fresh key pair per process, so no token of an earlier run is accepted.
const keyPair = generateKeyPair(algorithm)
const keyId = randomUUID()
const scope = 'openid'

export interface TokenClaims extends JWTPayload {
  sub: string
  typ: string
  azp: string
  sid: string
  preferred_username: string
  nonce?: string
}

export interface TokenGrant {
  issuer: string
  session: IdentitySession
  /** The nonce of the sign-in request; refreshed tokens carry it on. */
  nonce?: string
  refreshTokenId: string
  lifetimes: TokenLifetimes
}

export const epochSeconds = (ms: number) => Math.floor(ms / 1000)

/** The token endpoint's answer: access, refresh and ID token of one session. */
export async function issueTokens({ issuer, session, nonce, refreshTokenId, lifetimes }: TokenGrant) {
  const { privateKey } = await keyPair
  const { account } = session
  const now = epochSeconds(Date.now())
  const sessionClaims = {
    auth_time: epochSeconds(session.started),
    azp: clientId,
    sid: session.id,
    session_state: session.id,
    nonce,
    scope,
  }
  const profileClaims = {
    name: `${account.givenName} ${account.familyName}`,
    given_name: account.givenName,
    family_name: account.familyName,
    preferred_username: account.username,
  }
  const sign = (claims: JWTPayload, audience: string, lifetime: number, jti: string = randomUUID()) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: algorithm, typ: 'JWT', kid: keyId })
      .setIssuer(issuer)
      .setSubject(account.id)
      .setAudience(audience)
      .setIssuedAt(now)
      .setExpirationTime(now + lifetime)
      .setJti(jti)
      .sign(privateKey)

  const [accessToken, idToken, refreshToken] = await Promise.all([
    sign(
      {
        typ: 'Bearer',
        ...sessionClaims,
        ...profileClaims,
        resource_access: { [rolesClient]: { roles: account.roles } },
      },
      'account',
      lifetimes.accessTokenLifetime,
    ),
    sign({ typ: 'ID', ...sessionClaims, ...profileClaims }, clientId, lifetimes.accessTokenLifetime),
    sign({ typ: 'Refresh', ...sessionClaims }, issuer, lifetimes.refreshTokenLifetime, refreshTokenId),
  ])
  return {
    access_token: accessToken,
    expires_in: lifetimes.accessTokenLifetime,
    refresh_token: refreshToken,
    refresh_expires_in: lifetimes.refreshTokenLifetime,
    token_type: 'Bearer',
    id_token: idToken,
    session_state: session.id,
    scope,
  }
}

async function verifyToken(token: string, typ: string): Promise<TokenClaims | undefined> {
  try {
    const { payload } = await jwtVerify<TokenClaims>(token, (await keyPair).publicKey, {
      algorithms: [algorithm],
      requiredClaims: ['exp', 'sub', 'sid'],
    })
    return payload.typ === typ && payload.azp === clientId ? payload : undefined
  } catch {
    return undefined
  }
}

/**
 * The claims of an unexpired access token signed here; undefined for anything else. Like a back end
 * checking tokens on its own, it does not ask whether the session has ended since.
 */
export const verifyAccessToken = (token: string) => verifyToken(token, 'Bearer')

export const verifyRefreshToken = (token: string) => verifyToken(token, 'Refresh')

/** The session that an ID token names, also once it has expired: a sign-out link keeps it for long. */
export async function sessionOfIdToken(token: string): Promise<string | undefined> {
  try {
    const { payload } = await compactVerify(token, (await keyPair).publicKey, { algorithms: [algorithm] })
    const claims: unknown = JSON.parse(new TextDecoder().decode(payload))
    if (typeof claims !== 'object' || claims === null) return undefined
    const { typ, sid }: Record<string, unknown> = { ...claims }
    return typ === 'ID' && typeof sid === 'string' ? sid : undefined
  } catch {
    return undefined
  }
}

/** The public key as a JSON Web Key Set, for clients that check the signatures. */
export async function publicKeySet() {
  const jwk = await exportJWK((await keyPair).publicKey)
  return { keys: [{ ...jwk, kid: keyId, alg: algorithm, use: 'sig' }] }
}
