/*
 * Sends a photo through the client that `createHttpClient` builds, with a mock adapter in place of
 * the network, to see the body and headers after the client has processed them. Pinia is activated
 * first, and the client is installed before the upload looks it up.
 */
import MockAdapter from 'axios-mock-adapter'
import { createPinia, setActivePinia } from 'pinia'
import { postEmployeePhoto } from '@/api/employee/photo'
import { createHttpClient } from '@/core/http/client'
import { installHttpClient } from '@/core/http/installedClient'

vi.mock('@/core/config', () => ({
  employeeApi: 'https://employee.test',
  centerApi: 'https://center.test',
  credentialsApi: 'https://credentials.test',
  keycloakUrl: 'https://id.test',
}))
vi.mock('@/router/appRouter', () => ({ appRouter: vi.fn() }))

it('sends the form itself, not the JSON that the client sends by default', async () => {
  setActivePinia(createPinia())
  const created = createHttpClient()
  installHttpClient(created)
  const network = new MockAdapter(created.client)
  network.onPost('https://employee.test/api/v1/employee/photo').reply(200, { data: { id: 100 } })
  const form = new FormData()
  form.append('image', new Blob(['PNG'], { type: 'image/png' }))

  expect(await postEmployeePhoto(form)).toEqual({ code: 200, data: { data: { id: 100 } } })

  const [sent] = network.history.post
  // Axios serialises a form to JSON when the content type is JSON, so the same form object must
  // arrive and the header must not name JSON.
  expect(sent?.data).toBe(form)
  expect(String(sent?.headers?.['Content-Type'])).not.toMatch(/json/)
})
