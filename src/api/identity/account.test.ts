import { apiRequest } from '@/core/http/apiRequest'

vi.mock('@/core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/config')>()),
  keycloakUrl: 'https://id.test',
}))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

/** The module as it loads under this runtime configuration. */
async function accountApiUnder(config: Record<string, unknown> | undefined) {
  window.__APP__GLOB__CONF__ = config
  vi.resetModules()
  const { apiRequest: request } = await import('@/core/http/apiRequest')
  return { ...(await import('@/api/identity/account')), request: vi.mocked(request) }
}

afterEach(() => {
  window.__APP__GLOB__CONF__ = undefined
  vi.mocked(apiRequest).mockReset()
})

describe('account API', () => {
  it.each([
    ['no runtime configuration', undefined, 'dravemark'],
    ['no realm', {}, 'dravemark'],
    ['an empty realm', { KEYCLOAK_REALM: '' }, 'dravemark'],
    ['a realm', { KEYCLOAK_REALM: 'plant' }, 'plant'],
  ])('with %s asks the realm %s for the devices', async (_, config, realm) => {
    const { getAccountDevices, request } = await accountApiUnder(config)

    getAccountDevices()

    expect(request).toHaveBeenCalledWith({
      url: `https://id.test/realms/${realm}/account/sessions/devices`,
      answer: expect.any(Function),
    })
  })

  it.each([
    ['0b8f7c2e-1d4a-4b6e-9f3a-2c5d7e8f9a01', '0b8f7c2e-1d4a-4b6e-9f3a-2c5d7e8f9a01'],
    ['../devices', '..%2Fdevices'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('ends the session %j as one path segment', async (id, segment) => {
    const { deleteAccountSession, request } = await accountApiUnder(undefined)

    deleteAccountSession(id)

    expect(request).toHaveBeenCalledWith({
      url: `https://id.test/realms/dravemark/account/sessions/${segment}`,
      method: 'DELETE',
    })
  })
})
