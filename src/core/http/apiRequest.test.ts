import MockAdapter from 'axios-mock-adapter'
import { createPinia, setActivePinia } from 'pinia'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetModules()
})

it('rejects with an ApiFailure naming the cause before the client is installed', async () => {
  const { apiRequest } = await import('@/core/http/apiRequest')
  await expect(apiRequest('https://api.test/employee/api/v1/user')).rejects.toEqual({
    message: new Error('The HTTP client is not installed'),
  })
})

it('takes the address first and the other fields second', async () => {
  const { apiRequest } = await import('@/core/http/apiRequest')
  const { createHttpClient } = await import('@/core/http/client')
  const { installHttpClient } = await import('@/core/http/installedClient')
  const created = createHttpClient()
  installHttpClient(created)
  const network = new MockAdapter(created.client)
  network.onPost('https://api.test/file').reply((config) => [200, { responseType: config.responseType }])

  const result = await apiRequest('https://api.test/file', { method: 'post', responseType: 'blob' })
  expect(result).toEqual({ code: 200, data: { responseType: 'blob' } })
})
