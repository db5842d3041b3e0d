/*
 * Answers two plain GET routes with JSON: a provider description whose addresses are all built
 * from one issuer, and the public key set against which a client checks the signatures of the
 * tokens.
 */
import { Hono } from 'hono'
import { issuerOf, protocolPath } from './realm'
import { publicKeySet } from './tokens'

/** The provider description and the signing key, for clients that read them instead of knowing the layout. */
export const discoveryRoutes = new Hono()
  .get('/.well-known/openid-configuration', (c) => {
    // The issuer follows the address of the request, so the same server describes itself
    // differently under localhost and under 127.0.0.1.
    const issuer = issuerOf(c.req.url)
    const endpoint = (name: string) => `${issuer}${protocolPath}/${name}`
    return c.json({
      issuer,
      authorization_endpoint: endpoint('auth'),
      token_endpoint: endpoint('token'),
      end_session_endpoint: endpoint('logout'),
      jwks_uri: endpoint('certs'),
      response_types_supported: ['code'],
      response_modes_supported: ['query', 'fragment'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      code_challenge_methods_supported: ['S256'],
      token_endpoint_auth_methods_supported: ['none'],
      scopes_supported: ['openid', 'profile', 'email'],
    })
  })
  .get(`${protocolPath}/certs`, async (c) => c.json(await publicKeySet()))
