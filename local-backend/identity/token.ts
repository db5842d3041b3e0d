/*
 * Answers form posts to the realm's token path by trading either a sign-in code or a refresh token
 * for a new set of tokens. The handler checks the form and the client, then picks a grant by
 * `grant_type`. Either grant must end up with a session still alive in the shared session store
 * before `answerTokens` extends it and signs the tokens. Refusals are JSON bodies with an OAuth
 * `error` and a description.
 */
import { Hono, type Context } from 'hono'
import { readFormFields, type FieldReader } from './formFields'
import type { Identity } from './identity'
import { verifierMatches } from './pkce'
import { clientId, issuerOf, protocolPath } from './realm'
import type { IdentitySession } from './sessions'
import { issueTokens, verifyRefreshToken } from './tokens'

const oauthError = (c: Context, status: 400 | 401, error: string, description: string) =>
  c.json({ error, error_description: description }, status)

const invalidGrant = (c: Context, description: string) => oauthError(c, 400, 'invalid_grant', description)

/**
 * The token endpoint: a code for the first tokens of a session, a refresh token for the next ones. A refresh
 * token stays usable as long as it and its session live, so two tabs of one browser refresh side by side.
 */
export function tokenRoutes(identity: Identity) {
  const { sessions, codes } = identity

  const answerTokens = async (
    c: Context,
    session: IdentitySession,
    grant: { nonce?: string; scope: string },
  ) => {
    const lifetimes = identity.lifetimes()
    // Must run before `issueTokens`, which derives the refresh token's lifetime from
    // `session.expires`: signed first, the token would end at the old expiry while the session
    // lived on.
    sessions.touch(session, lifetimes)
    return c.json(
      await issueTokens({ issuer: issuerOf(c.req.url), session, lifetimes, now: identity.clock(), ...grant }),
    )
  }

  const codeGrant = async (c: Context, field: FieldReader) => {
    const presented = field('code')
    if (!presented) return oauthError(c, 400, 'invalid_request', 'Missing parameter: code')
    const code = codes.take(presented)
    if (!code) return invalidGrant(c, 'Code not valid')
    if (field('redirect_uri') !== code.redirectUri) return invalidGrant(c, 'Incorrect redirect_uri')
    const verifier = field('code_verifier')
    if (!verifier) return invalidGrant(c, 'PKCE code verifier not specified')
    if (!verifierMatches(verifier, code.codeChallenge)) return invalidGrant(c, 'PKCE verification failed')
    // A session may end or expire between the sign-in and this exchange; `find` drops an expired
    // one and yields undefined.
    const session = sessions.find(code.sessionId)
    if (!session) return invalidGrant(c, 'Session not active')
    return answerTokens(c, session, { nonce: code.nonce, scope: code.scope })
  }

  const refreshGrant = async (c: Context, field: FieldReader) => {
    const presented = field('refresh_token')
    if (!presented) return oauthError(c, 400, 'invalid_request', 'Missing parameter: refresh_token')
    // The issuer comes from the host name of this request, so a token obtained through localhost
    // is refused when presented through 127.0.0.1.
    const claims = await verifyRefreshToken(presented, { issuer: issuerOf(c.req.url), now: identity.clock() })
    if (!claims) return invalidGrant(c, 'Invalid refresh token')
    const session = sessions.find(claims.sid)
    if (!session) return invalidGrant(c, 'Session not active')
    identity.countRefresh()
    // Without a scope claim the empty string grants no `openid`, so the answer has no ID token.
    return answerTokens(c, session, { nonce: claims.nonce, scope: claims.scope ?? '' })
  }

  return new Hono().post(`${protocolPath}/token`, async (c) => {
    c.header('Cache-Control', 'no-store')
    const field = await readFormFields(c)
    if (!field) return oauthError(c, 400, 'invalid_request', 'The request body is no readable form')
    if (field('client_id') !== clientId) {
      return oauthError(c, 401, 'invalid_client', 'Invalid client or Invalid client credentials')
    }
    switch (field('grant_type')) {
      case 'authorization_code':
        return codeGrant(c, field)
      case 'refresh_token':
        return refreshGrant(c, field)
      default:
        return oauthError(c, 400, 'unsupported_grant_type', 'Unsupported grant_type')
    }
  })
}
