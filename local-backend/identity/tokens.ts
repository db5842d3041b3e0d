import { randomUUID } from 'node:crypto'
import { SignJWT, compactVerify, exportJWK, generateKeyPair, jwtVerify, type JWTPayload } from 'jose'
import type { TokenLifetimes } from './lifetimes'
import type { Account } from '../data/accounts'
import { accountClientId, clientId, defaultAccountRoles, rolesClient } from './realm'
import type { IdentitySession } from './sessions'

const algorithm = 'RS256'
// A fresh key pair per process, so no token of an earlier run is accepted.
const keyPair = generateKeyPair(algorithm)
const keyId = randomUUID()
/** Granted on every sign-in; "openid" only when asked for. */
const defaultScopes = ['profile', 'email']

/** The scopes a request's `scope` parameter gets: "openid" when it asks for it, and the default ones. */
export const grantedScope = (asked: string | undefined) =>
  [...(asked?.split(' ').includes('openid') ? ['openid'] : []), ...defaultScopes].join(' ')

const grantsIdToken = (scope: string) => scope.split(' ').includes('openid')

export interface TokenClaims extends JWTPayload {
  sub: string
  resource_access?: Record<string, { roles?: unknown }>
  typ: string
  azp: string
  sid: string
  preferred_username: string
  nonce?: string
  scope?: string
}

export interface TokenGrant {
  issuer: string
  session: IdentitySession
  /** The nonce and the granted scope of the sign-in request; refreshed tokens carry them on. */
  nonce?: string
  scope: string
  lifetimes: TokenLifetimes
  /** Milliseconds since the epoch on the back end's clock. */
  now: number
}

/** Client roles by client id; a client of which the account holds no role is left out. */
function resourceAccessOf(account: Account): Record<string, { roles: string[] }> {
  const accountRoles = account.accountRoles ?? defaultAccountRoles
  return {
    [rolesClient]: { roles: account.roles },
    ...(accountRoles.length > 0 && { [accountClientId]: { roles: accountRoles } }),
  }
}

export const epochSeconds = (ms: number) => Math.floor(ms / 1000)

/** The token endpoint's answer: access, refresh and ID token of one session. */
export async function issueTokens({ issuer, session, nonce, scope, lifetimes, now: nowMs }: TokenGrant) {
  const { privateKey } = await keyPair
  const { account } = session
  const now = epochSeconds(nowMs)
  // A refresh token lives as long as the session may stay idle, yet never past the session's end.
  const refreshLifetime = Math.max(0, epochSeconds(session.expires) - now)
  const sessionClaims = {
    auth_time: epochSeconds(session.authTime),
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
  const sign = (claims: JWTPayload, audience: string, lifetime: number) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: algorithm, typ: 'JWT', kid: keyId })
      .setIssuer(issuer)
      .setSubject(account.id)
      .setAudience(audience)
      .setIssuedAt(now)
      .setExpirationTime(now + lifetime)
      .setJti(randomUUID())
      .sign(privateKey)

  const [accessToken, idToken, refreshToken] = await Promise.all([
    sign(
      {
        typ: 'Bearer',
        ...sessionClaims,
        ...profileClaims,
        resource_access: resourceAccessOf(account),
      },
      accountClientId,
      lifetimes.accessTokenLifetime,
    ),
    grantsIdToken(scope)
      ? sign({ typ: 'ID', ...sessionClaims, ...profileClaims }, clientId, lifetimes.accessTokenLifetime)
      : undefined,
    sign({ typ: 'Refresh', ...sessionClaims }, issuer, refreshLifetime),
  ])
  return {
    access_token: accessToken,
    expires_in: lifetimes.accessTokenLifetime,
    refresh_token: refreshToken,
    refresh_expires_in: refreshLifetime,
    token_type: 'Bearer',
    ...(idToken && { id_token: idToken }),
    session_state: session.id,
    scope,
  }
}

export interface TokenCheck {
  /** Milliseconds since the epoch on the back end's clock. */
  now: number
  issuer?: string
}

async function verifyToken(
  token: string,
  typ: string,
  { now, issuer }: TokenCheck,
): Promise<TokenClaims | undefined> {
  try {
    const { payload } = await jwtVerify<TokenClaims>(token, (await keyPair).publicKey, {
      algorithms: [algorithm],
      requiredClaims: ['exp', 'sub', 'sid'],
      currentDate: new Date(now),
      ...(issuer && { issuer }),
    })
    return payload.typ === typ && payload.azp === clientId ? payload : undefined
  } catch {
    return undefined
  }
}

/**
 * The claims of an access token signed here, unexpired at `now`, of `issuer` when given; undefined for
 * anything else. Like a back end checking tokens on its own, it does not ask whether the session has ended.
 */
export const verifyAccessToken = (token: string, check: TokenCheck) => verifyToken(token, 'Bearer', check)

export const verifyRefreshToken = (token: string, check: Required<TokenCheck>) =>
  verifyToken(token, 'Refresh', check)

export interface IdTokenHint {
  sessionId: string
  /** The client the ID token was issued to. */
  clientId: string
}

/**
 * The session and client of an ID token signed here for `issuer`, also once it has expired: a sign-out link
 * keeps it for long. Undefined for any other token.
 */
export async function readIdTokenHint(token: string, issuer: string): Promise<IdTokenHint | undefined> {
  try {
    const { payload } = await compactVerify(token, (await keyPair).publicKey, { algorithms: [algorithm] })
    const claims: unknown = JSON.parse(new TextDecoder().decode(payload))
    if (typeof claims !== 'object' || claims === null) return undefined
    const { typ, sid, azp, iss }: Record<string, unknown> = { ...claims }
    if (typ !== 'ID' || iss !== issuer || typeof sid !== 'string' || typeof azp !== 'string') return undefined
    return { sessionId: sid, clientId: azp }
  } catch {
    return undefined
  }
}

/** The public key as a JSON Web Key Set, for clients that check the signatures. */
export async function publicKeySet() {
  const jwk = await exportJWK((await keyPair).publicKey)
  return { keys: [{ ...jwk, kid: keyId, alg: algorithm, use: 'sig' }] }
}
