/*
 * Runs `apiRequest` through a real client whose axios transport is a mock, so the schema check,
 * the wrapping of errors and the wording of messages are tested together. The installed client
 * lives in module state, which is reset before every test. The tests therefore import
 * `apiRequest`, the client factory and the installer dynamically after that reset, so that all
 * three work on the same fresh module instances. In the answer-shape tests a nested set-up
 * installs the client and a helper sends the request.
 */
import MockAdapter from 'axios-mock-adapter'
import { createPinia, setActivePinia } from 'pinia'
import * as v from 'valibot'
import { RecordSchema } from '@/api/types'
import type { AnswerSchema, AnswerShape } from '@/core/http/answerShape'
import { describeFailure } from '@/core/http/failureRecord'
import type { ApiFailure } from '@/core/http/result'

beforeEach(() => {
  setActivePinia(createPinia())
  // Without this, a client installed by one test would still be there for the next, and the first
  // test would pass only because of its position.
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
  // Echoes the received `responseType` back in the body, so the expected result proves that the
  // second argument reached the transport; the POST-only handler proves the same for the method.
  network.onPost('https://api.test/file').reply((config) => [200, { responseType: config.responseType }])

  const result = await apiRequest('https://api.test/file', { method: 'post', responseType: 'blob' })
  expect(result).toEqual({ code: 200, data: { responseType: 'blob' } })
})

describe('answer shapes', () => {
  const url = 'https://api.test/employee/api/v1/user/phones'
  const phones = v.object({ phones: v.array(v.string()) })
  let network: MockAdapter

  beforeEach(async () => {
    const { createHttpClient } = await import('@/core/http/client')
    const { installHttpClient } = await import('@/core/http/installedClient')
    const created = createHttpClient()
    installHttpClient(created)
    network = new MockAdapter(created.client)
  })

  // The address carries a query on purpose: the messages expected below contain the bare `url`, so
  // a query that leaked into them would fail the test.
  const request = async (answer: AnswerShape<unknown>) => {
    const { apiRequest } = await import('@/core/http/apiRequest')
    return apiRequest({ url: `${url}?code=482913`, answer })
  }

  it('hands a body that passes on as received, fields beyond the schema included', async () => {
    const body = { phones: ['375291234567'], addedLater: true }
    network.onGet().reply(200, body)
    const result = await request(phones)
    expect(result).toStrictEqual({ code: 200, data: body })
  })

  // The last column is the end of the message. In the first row the issue's path is `phones`, then
  // the number 1, which gives `body.phones[1]`; in the record row the key contains a space and
  // non-Latin letters, so it fails the plain-name pattern and is shown as `[…]`.
  it.each<[string, AnswerShape<unknown>, unknown, string]>([
    [
      'a list item',
      phones,
      { phones: ['375291234567', 375291234567] },
      'body.phones[1] should be string, is a number',
    ],
    ['a missing field', phones, { phone: ['375291234567'] }, 'body.phones is missing'],
    [
      'a key taken from the body',
      v.record(v.string(), v.number()),
      { 'Иванов 375291234567': 'x' },
      'body[…] should be number, is a string',
    ],
    ['a record that is a list', RecordSchema, ['375291234567'], 'body should be a record, is a list'],
  ])('names the endpoint and the shape of %s, but no value of the body', async (_, schema, body, shape) => {
    network.onGet().reply(200, body)
    // Both handlers go to one `then`, so the error thrown by `expect.fail` is not taken for the
    // rejection under test.
    const failure = await request(schema).then(
      () => expect.fail('the request should have been refused'),
      (rejected: ApiFailure) => rejected,
    )
    // The module registry is fresh in every test, so the class is told by its name.
    expect(failure).toStrictEqual({ message: expect.objectContaining({ name: 'UnexpectedAnswerError' }) })
    expect(failure.message.message).toBe(`GET ${url} answered an unexpected shape: ${shape}`)
    expect(describeFailure(failure)).toStrictEqual({
      kind: 'UnexpectedAnswerError',
      message: failure.message.message,
    })
  })

  // The schema is still requested, but a result without `data` returns before the check is
  // awaited.
  it('leaves a result with a code of its own unchecked', async () => {
    network.onGet().reply(404, { code: 404, message: 'Нет данных' })
    expect(await request(phones)).toStrictEqual({ code: 404, message: 'Нет данных' })
  })

  it('starts loading the schema with the request, and waits for it', async () => {
    // A promise resolved by hand lets the test hold the schema back after the answer has arrived.
    const schema = Promise.withResolvers<AnswerSchema<unknown>>()
    const load = vi.fn(() => schema.promise)
    network.onGet().reply(200, { phones: [] })
    const settled = vi.fn()
    const pending = request(load)
    void pending.then(settled, settled)
    // The loader runs only after `apiRequest` has imported the check's module, so the call has to
    // be waited for.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce())
    // Gives the mocked answer time to arrive, so that only the schema can still be holding the
    // request up.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(settled).not.toHaveBeenCalled()
    schema.resolve(phones)
    expect(await pending).toStrictEqual({ code: 200, data: { phones: [] } })
  })

  it('rejects with an ApiFailure when the schema cannot be loaded', async () => {
    const cause = new TypeError('Failed to fetch dynamically imported module')
    network.onGet().reply(200, { phones: [] })
    await expect(request(() => Promise.reject(cause))).rejects.toStrictEqual({ message: cause })
  })

  it('rejects with the request’s own failure when the request fails, whatever the schema does', async () => {
    network.onGet().networkError()
    // The transport's error leaves `apiRequest` before the check is awaited, so the schema's error
    // never replaces it.
    await expect(request(() => Promise.reject(new Error('no schema')))).rejects.toMatchObject({
      message: { message: 'Network Error' },
    })
    // A schema load that fails after the request has would surface as an unhandled rejection, failing the run.
    await new Promise((resolve) => setTimeout(resolve, 10))
  })
})
