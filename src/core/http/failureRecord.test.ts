/*
 * Lets a real client fail against a fake server, then checks that the loggable record keeps the
 * endpoint, status and answer but nothing private that was sent. The client is used directly and
 * never installed.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createHttpClient } from '@/core/http/client'
import { describeFailure } from '@/core/http/failureRecord'
import type { ApiFailure } from '@/core/http/result'

const secrets = ['secret-access-token', 'hunter2', '573921', 'session-key']

/** A server that refuses everything, after checking the secrets really went out. */
async function refusingFetch(input: URL | Request | string): Promise<Response> {
  // These checks run inside the transport: if a value had never been sent, its absence from the
  // record would prove nothing.
  const request = input as Request
  expect(request.headers.get('Authorization')).toBe('Bearer secret-access-token')
  expect(request.url).toContain('573921')
  expect(await request.text()).toContain('hunter2')
  return new Response(JSON.stringify({ message: 'Server error' }), {
    status: 500,
    headers: { 'Content-Type': 'application/json' },
  })
}

/** A refused request that carried a bearer token, a password in its body and a code in its query. */
async function refusedRequest(): Promise<ApiFailure> {
  const { client, request } = createHttpClient()
  client.defaults.adapter = 'fetch'
  client.defaults.env = { fetch: refusingFetch }
  // The query arrives in two ways: `session` is written into the address, which the record must
  // cut at the `?`, while `code` travels in `params`, which the record never reads.
  return request({
    url: 'https://api.test/credentials/api/v2/credentials/create-password?session=session-key#step',
    method: 'POST',
    headers: { Authorization: 'Bearer secret-access-token' },
    data: { password: 'hunter2' },
    params: { code: '573921' },
  }).then(
    () => expect.fail('the request should have been refused'),
    (failure: ApiFailure) => failure,
  )
}

beforeEach(() => {
  setActivePinia(createPinia())
})

// `describeFailure` unwraps an `ApiFailure` first, so both forms must give the same record.
it.each([
  ['the ApiFailure', (failure: ApiFailure) => failure],
  ['its transport error', (failure: ApiFailure) => failure.message],
])('records %s without headers, request body or query', async (_, pick) => {
  const record = describeFailure(pick(await refusedRequest()))
  expect(record).toEqual({
    kind: 'ERR_BAD_RESPONSE',
    message: 'Request failed with status code 500',
    method: 'POST',
    url: 'https://api.test/credentials/api/v2/credentials/create-password',
    status: 500,
    responseBody: { message: 'Server error' },
  })
  // Searching the serialised record also covers nested values, such as those inside
  // `responseBody`.
  const logged = JSON.stringify(record)
  for (const secret of secrets) expect(logged).not.toContain(secret)
})

// With no axios error inside, the record has neither endpoint nor status.
it('records an error that never reached the network by its name and message', () => {
  expect(describeFailure({ message: new TypeError('no store') })).toEqual({
    kind: 'TypeError',
    message: 'no store',
  })
})
