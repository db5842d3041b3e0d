/*
 * Sends requests through an HTTP client whose transport is a mock adapter, and checks both what
 * goes out and how each answer settles. Before each test a new store, client and adapter are set
 * up, and a default handler records every outgoing config in `sent` and answers 200. The request
 * cases read `sent`; the response cases reset the adapter first and script a status and body of
 * their own. `replace` takes the place of the router's navigation, so a test can see whether an
 * answer moved the app to an error page.
 */
import MockAdapter from 'axios-mock-adapter'
import type { AxiosRequestConfig, ResponseType } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import { useAuthStore } from '@/auth/authStore'
import { logger } from '@/core/logger'
import { appRouter } from '@/router/appRouter'
import { apiRequest } from '@/core/http/apiRequest'
import { createHttpClient } from '@/core/http/client'
import { installHttpClient } from '@/core/http/installedClient'
import { UnexpectedAnswerError } from '@/core/http/answerShape'
import type { ApiFailure, ApiResult } from '@/core/http/result'

// The credentials API shares the employee API's host, as it does in local development.
vi.mock('@/core/config', () => ({
  employeeApi: 'https://api.test/employee',
  credentialsApi: 'https://api.test/credentials',
  centerApi: 'https://center.test',
  keycloakUrl: 'https://id.test',
}))
vi.mock('@/router/appRouter', () => ({ appRouter: vi.fn() }))

const userUrl = 'https://api.test/employee/api/v1/user'
const credentialsEmployeeUrl = 'https://api.test/credentials/api/v1/employee'

function formOf(name: string, value: string): FormData {
  const form = new FormData()
  form.append(name, value)
  return form
}

/**
 * Rebuilt before each test. `sent` holds the configs as they leave the request step, in sending
 * order; a test that resets `network` no longer fills it.
 */
let network: MockAdapter
let sent: AxiosRequestConfig[]
let replace: ReturnType<typeof vi.fn>

beforeEach(() => {
  // The request step calls `useAuthStore()` outside any component, which needs an active Pinia; a
  // new one gives each test its own store.
  setActivePinia(createPinia())
  const created = createHttpClient()
  // The adapter below is attached to this same client, so what `apiRequest` sends ends up in the
  // mock and not on the network.
  installHttpClient(created)
  network = new MockAdapter(created.client)
  sent = []
  network.onAny().reply((config) => {
    sent.push(config)
    return [200, {}]
  })
  replace = vi.fn()
  vi.mocked(appRouter).mockReturnValue({ replace } as unknown as Router)
})

// Only the parameter cases fake the clock; restoring it here also works when one of their
// assertions fails.
afterEach(() => {
  vi.useRealTimers()
})

describe('request step', () => {
  // Months count from zero in `Date.UTC`, so this is 1 March 2024, 09:30 UTC.
  const now = Date.UTC(2024, 2, 1, 9, 30)

  // The step spreads the caller's parameters first and writes `t` last. So `{ t: 1, page: 2 }`
  // goes out as `{ t: now, page: 2 }`, and a request without parameters gets `{ t: now }`.
  it.each([
    [
      'a GET keeps its parameters and gains t',
      userUrl,
      { method: 'get', params: { date: '2023-01-01' } },
      { date: '2023-01-01', t: now },
    ],
    ['a GET in any letter case', userUrl, { method: 'Get' }, { t: now }],
    [
      'no method counts as GET; the caller’s t is replaced',
      userUrl,
      { params: { t: 1, page: 2 } },
      { t: now, page: 2 },
    ],
    ['the credentials GET gains t too', credentialsEmployeeUrl, {}, { t: now }],
    ['a POST goes without t', userUrl, { method: 'POST', params: { page: 2 } }, { page: 2 }],
  ])('%s', async (_, url, request, params) => {
    // Only `Date` is frozen. Real timers keep running, so nothing that waits on one while the
    // request is under way can hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    await apiRequest({ url, ...request })
    expect(sent[0].params).toEqual(params)
  })

  // The last column says whether the token goes along. Scheme, host and port must all equal those
  // of a configured server, so a host that merely starts with the same text gets none, and neither
  // does a relative address, which `new URL` cannot parse. On the shared host, exact credentials
  // requests go without it; a trailing slash or another method makes the address an ordinary one
  // that carries it.
  it.each([
    ['the credentials GET', 'GET', credentialsEmployeeUrl, false],
    ['a credentials POST', 'post', 'https://api.test/credentials/api/v1/employee/verify-sms', false],
    ['the credentials GET address with another method', 'POST', credentialsEmployeeUrl, true],
    ['the credentials GET address with a trailing slash', 'GET', `${credentialsEmployeeUrl}/`, true],
    ['the employee API', 'GET', userUrl, true],
    ['another path on the employee API host', 'GET', 'https://api.test/files/sheet.pdf', true],
    ['the center API', 'POST', 'https://center.test/api/v1/devices', true],
    ['the identity server', 'GET', 'https://id.test/realms/dravemark/account/sessions', true],
    ['a foreign host', 'GET', 'https://files.example.org/sheet.pdf', false],
    ['a host that only begins like ours', 'GET', 'https://api.test.example.org/employee/api/v1/user', false],
    ['our host over another scheme', 'GET', 'http://api.test/employee/api/v1/user', false],
    ['our host on another port', 'GET', 'https://api.test:8443/employee/api/v1/user', false],
    ['a relative address', 'GET', '/employee/api/v1/user', false],
  ])('%s (%s %s) carries the token: %s', async (_, method, url, carries) => {
    // The token is present in every row, so a missing header means it was withheld.
    useAuthStore().token = 'access-token'
    await apiRequest({ url, method })
    expect(sent[0].headers?.Authorization).toBe(carries ? 'Bearer access-token' : undefined)
  })

  // The browser's transport then writes the multipart type with its boundary.
  it.each([
    ['a form goes as a form, not as JSON', () => formOf('body', 'Текст'), true],
    ['an object goes as JSON', () => ({ body: 'Текст' }), false],
  ])('%s', async (_, data, asForm) => {
    await apiRequest({ url: userUrl, method: 'POST', data: data() })
    // Under a JSON content type axios would serialise the form; the step removes that header
    // before axios transforms the body, so the `FormData` arrives as it was.
    expect(sent[0].data instanceof FormData).toBe(asForm)
    // `String` covers a missing header as well: it becomes "undefined", which holds no "json".
    expect(String(sent[0].headers?.['Content-Type']).includes('json')).toBe(!asForm)
  })

  // The step asks the store during every request. A token captured once at installation would
  // leave the second and third requests with an outdated value.
  it('reads the token at each request, and sends none without one', async () => {
    const auth = useAuthStore()
    await apiRequest(userUrl)
    auth.token = 'first'
    await apiRequest(userUrl)
    auth.token = 'refreshed'
    await apiRequest(userUrl)
    expect(sent.map((config) => config.headers?.Authorization)).toEqual([
      undefined,
      'Bearer first',
      'Bearer refreshed',
    ])
  })

  it('logs a failure while preparing and fails the request with that error, sending nothing', async () => {
    const error = vi.spyOn(logger, 'error')
    // Without an active Pinia `useAuthStore()` throws inside the request step. The address must be
    // one that carries the token, otherwise the store is not reached.
    setActivePinia(undefined)
    const failure = await apiRequest(userUrl).catch((rejected: unknown) => rejected)
    // The error is no axios error, so there is no response and no body code: `Number(undefined)`
    // is NaN, which is not at least 9000, and the failure rejects with the original error under
    // `message`.
    expect(failure).toEqual({ message: expect.any(Error) })
    const cause = (failure as { message: Error }).message
    expect(error).toHaveBeenCalledWith(
      '[Interceptors REQUEST]',
      expect.objectContaining({ message: cause.message }),
    )
    expect(sent).toEqual([])
  })
})

describe('response step', () => {
  const htmlPage = '<html><body><h1>502 Bad Gateway</h1></body></html>'

  // The body's code decides, not the status. Listed codes such as 404 are compared without
  // conversion, so the text "404" rejects, while the 9000 limit converts first: "9001" resolves as
  // the number 9001, and 8999 rejects. A 2xx body is not searched for a code at all.
  it.each<[string, number, unknown, ApiResult<unknown> | 'rejects']>([
    [
      '200 with any body',
      200,
      { code: 500, message: 'own code' },
      { code: 200, data: { code: 500, message: 'own code' } },
    ],
    ['201', 201, { id: 7 }, { code: 201, data: { id: 7 } }],
    [
      '404 with body code 404',
      404,
      { code: 404, message: 'Нет данных' },
      { code: 404, message: 'Нет данных' },
    ],
    ['422 with body code 422', 422, { code: 422, message: 'Invalid', errors: { phone: ['x'] } }, 'rejects'],
    [
      '500 with body code 9000',
      500,
      { code: 9000, message: 'Not found' },
      { code: 9000, message: 'Not found' },
    ],
    ['500 with body code 8999', 500, { code: 8999 }, 'rejects'],
    ['500 with body code "9001" as digit text', 500, { code: '9001' }, { code: 9001, message: undefined }],
    ['404 with body code "404" as text', 404, { code: '404', message: 'x' }, 'rejects'],
    [
      '483 with body code 483',
      483,
      { code: 483, message: 'Not from here' },
      { code: 483, message: 'Not from here' },
    ],
    ['483 with an empty body', 483, '', 'rejects'],
    ['502 with an HTML page', 502, htmlPage, 'rejects'],
    ['404 without a body', 404, undefined, 'rejects'],
  ])('%s', async (_, status, body, outcome) => {
    // The default 200 handler has to go first, as it already matches any request.
    network.reset()
    network.onAny().reply(status, body)
    const request = apiRequest(userUrl)
    if (outcome === 'rejects') {
      await expect(request).rejects.toMatchObject({ message: { response: { status, data: body } } })
    } else {
      // Strict equality also tells `message: undefined` from a missing key; a reported failure has
      // the key even when the body held no text.
      expect(await request).toStrictEqual(outcome)
    }
    // Navigation follows the status alone, so 483 with an empty body moves to the error page
    // although its request rejects.
    expect(replace.mock.calls).toEqual(status === 483 ? [['/errors/483']] : [])
  })

  // The body is parsed only if the blob's type contains "json". An HTML blob, or JSON that fails
  // to parse, yields no code, and the request rejects with the transport error.
  it.each<[string, Blob, ApiResult<unknown> | 'rejects']>([
    [
      'a JSON error body',
      new Blob([JSON.stringify({ code: 9002, message: 'Нет листа' })], { type: 'application/json' }),
      { code: 9002, message: 'Нет листа' },
    ],
    ['an HTML error page', new Blob([htmlPage], { type: 'text/html' }), 'rejects'],
    ['a broken JSON body', new Blob(['{"code":'], { type: 'application/json' }), 'rejects'],
  ])('reads the code of a file request from %s', async (_, body, outcome) => {
    network.reset()
    network.onAny().reply(500, body)
    const request = apiRequest(userUrl, { responseType: 'blob' })
    if (outcome === 'rejects')
      await expect(request).rejects.toMatchObject({ message: { response: { status: 500 } } })
    else expect(await request).toStrictEqual(outcome)
  })

  // The last column is the wording expected in the error, or 'resolves'. A request for text
  // expects no particular body, so an HTML page is a valid answer there.
  it.each<[string, string, ResponseType | undefined, string | 'resolves']>([
    ['a page where JSON was expected', 'text/html', undefined, 'JSON'],
    ['a page in any letter case, with a charset', 'TEXT/HTML; charset=UTF-8', 'json', 'JSON'],
    ['a page where a file was expected', 'text/html', 'blob', 'a file'],
    ['a page asked for as text', 'text/html', 'text', 'resolves'],
    ['a JSON answer', 'application/json', undefined, 'resolves'],
  ])('a 2xx answer with %s', async (_, contentType, responseType, expected) => {
    network.reset()
    network.onAny().reply(200, htmlPage, { 'Content-Type': contentType })
    // The query is added to show that the error message names the address without it.
    const request = apiRequest(`${userUrl}?date=2024-01-01`, { responseType })
    if (expected === 'resolves') {
      expect(await request).toStrictEqual({ code: 200, data: htmlPage })
      return
    }
    // The second handler does not catch what the first one throws, so an unexpected success still
    // fails the test.
    const failure = await request.then(
      () => expect.fail('the answer should have been refused'),
      (rejected: ApiFailure) => rejected,
    )
    // The refusal is thrown by the success handler, which stands beside `settleFailure` in one
    // `then`. It therefore skips `settleFailure` and arrives unchanged.
    expect(failure).toStrictEqual({ message: expect.any(UnexpectedAnswerError) })
    expect(failure.message.message).toBe(
      `GET ${userUrl} answered an HTML page where ${expected} was expected`,
    )
  })

  it('logs a 483 answer with its message and an error naming the step and the status', async () => {
    const error = vi.spyOn(logger, 'error')
    network.reset()
    network.onAny().reply(483, { code: 483, message: 'Not from here' })
    await apiRequest(userUrl)
    // The answer is logged even though its code lets the request resolve.
    expect(error).toHaveBeenCalledWith(
      'Not from here',
      expect.objectContaining({ message: expect.stringMatching(/Interceptors RESPONSE.*483/) }),
    )
  })
})
