/*
 * Exercises the developer page through its buttons and checks what reaches the alert, the log, the
 * stores and the mocked services. openDevelopment seeds the auth and notification stores, mounts
 * the page and hands back the wrapper with both stores; tap then presses a button and waits for
 * its work to settle. Mock answers have to be set before the tap that uses them, because
 * beforeEach wipes those of the previous test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { getPublicPosts } from '@/api/center/news'
import { getUser } from '@/api/employee/profile'
import { writeClipboardText } from '@/app/clipboard'
import { openInAppBrowser } from '@/app/platform/inAppBrowser'
import * as topicMessaging from '@/app/platform/topicMessaging'
import { useAuthStore } from '@/auth/authStore'
import { keycloak } from '@/auth/keycloak'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { crashReporting } from '@/core/crashReporting'
import { logger } from '@/core/logger'
import { useMainNotificationsStore } from '@/stores/main-notifications'
import { profile } from '@/testing/employeeProfile'
import { loggedTexts } from '@/testing/loggedTexts'
import development from './development.vue'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/center/news')
vi.mock('@/api/employee/profile')
vi.mock('@/app/clipboard')
vi.mock('@/app/platform/inAppBrowser')
vi.mock('@/app/platform/topicMessaging')

const newsAnswer = {
  code: 200,
  data: { data: [], links: { first: null, last: null, prev: null, next: null } },
}
const PUSH_TOKEN = 'fcm-token:APA91bHPRgkF3JUikC4ENAHEeMrLk'
const loginUrl = vi.fn()

async function openDevelopment() {
  const { plugins } = await openInApp('/main/settings')
  const auth = useAuthStore()
  // The role and the push data are patched in before mounting, so the first render already has
  // them.
  auth.$patch({ resourceRoles: { itostrel: { roles: ['admin'] } } })
  useMainNotificationsStore().$patch({ cloudToken: PUSH_TOKEN, cloudSubscribedTopics: ['main', 'salary'] })
  // The injected $keycloak has nothing but createLoginUrl, answered by the shared loginUrl mock.
  // The token tests spy on the imported keycloak object instead.
  const wrapper = mount(development, {
    global: { plugins, provide: { $keycloak: { createLoginUrl: loginUrl } } },
  })
  await flushPromises()
  return { wrapper, auth, notifications: useMainNotificationsStore() }
}

type Wrapper = Awaited<ReturnType<typeof openDevelopment>>['wrapper']

const tap = async (wrapper: Wrapper, name: string) => {
  // A name is either an aria-label or the tail of a class: "Copy token" is found by its label,
  // while "subscribe" may also match .development__subscribe. get throws when neither matches, so
  // a renamed button fails here and not in a later expectation.
  await wrapper.get(`[aria-label="${name}"], .development__${name}`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The reset comes first because it also drops mocked answers. The clipboard and the browser then
  // get a resolved promise again; without it their mocks would return undefined.
  vi.resetAllMocks()
  vi.stubGlobal('alert', vi.fn())
  // Spied without a replacement: messages still reach the real logger while the calls are
  // recorded.
  vi.spyOn(logger, 'debug')
  vi.spyOn(logger, 'error')
  vi.mocked(writeClipboardText).mockResolvedValue()
  vi.mocked(openInAppBrowser).mockResolvedValue()
})

afterEach(() => vi.restoreAllMocks())

describe('developer page topics', () => {
  it('lists the token and the topics; a tapped topic fills the field, the copy button copies the token', async () => {
    const { wrapper } = await openDevelopment()

    expect(wrapper.get('.development__token').text()).toBe(PUSH_TOKEN)
    expect(wrapper.findAll('.development__topics li').map((topic) => topic.text())).toEqual([
      '1. main',
      '2. salary',
    ])
    // Index 1 is the second topic, hence "salary" in the field below.
    await wrapper.findAll('.development__topics button')[1]!.trigger('click')
    await tap(wrapper, 'Copy token')

    expect((wrapper.get('#development-topic').element as HTMLInputElement).value).toBe('salary')
    expect(writeClipboardText).toHaveBeenCalledWith(PUSH_TOKEN)
  })

  // The last column is the store's list afterwards, starting from main and salary: a successful
  // subscribe appends news, a successful unsubscribe leaves main alone, and a refusal leaves both
  // as they were.
  it.each([
    ['subscribe', 'news', true, 'Подписка произведена', ['main', 'salary', 'news']],
    ['subscribe', 'news', false, 'Подписка не произведена', ['main', 'salary']],
    ['unsubscribe', 'salary', true, 'Подписка удалена', ['main']],
    ['unsubscribe', 'salary', false, 'Подписка не удалена', ['main', 'salary']],
  ])('%s %s, the service answering %s, alerts %s', async (action, topic, works, alert, topics) => {
    const fail = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))
    // Both calls get the same outcome, so the row's action alone decides which of them is
    // exercised.
    vi.mocked(topicMessaging.subscribeToTopic).mockImplementation(works ? async () => {} : fail)
    vi.mocked(topicMessaging.unsubscribeFromTopic).mockImplementation(works ? async () => {} : fail)
    const { wrapper, notifications } = await openDevelopment()

    await wrapper.get('#development-topic').setValue(topic)
    await tap(wrapper, action)

    expect(window.alert).toHaveBeenCalledExactlyOnceWith(alert)
    expect(notifications.cloudSubscribedTopics).toEqual(topics)
  })

  // The field is left untouched and so stays empty; the tap must stop before the messaging call
  // and before any alert.
  it.each(['subscribe', 'unsubscribe'])('%s does nothing without a topic', async (action) => {
    const { wrapper } = await openDevelopment()

    await tap(wrapper, action)

    expect(topicMessaging.subscribeToTopic).not.toHaveBeenCalled()
    expect(topicMessaging.unsubscribeFromTopic).not.toHaveBeenCalled()
    expect(window.alert).not.toHaveBeenCalled()
  })
})

describe('developer page tokens', () => {
  // The last column counts calls to Keycloak. In the row without a refresh token the refresh would
  // succeed if asked, so the failure alert there can only come from the missing token.
  it.each<[string, string | null, () => Promise<boolean>, string, number]>([
    ['a refresh', 'REFRESH', async () => true, 'Token Update Success', 1],
    [
      'a failed refresh',
      'REFRESH',
      () => Promise.reject(new Error('refresh failed')),
      'Failed Refresh Token!',
      1,
    ],
    ['no refresh token', null, async () => true, 'Failed Refresh Token!', 0],
  ])('Update Token forces %s and alerts %s', async (_, refreshToken, refresh, alert, refreshes) => {
    const updateToken = vi.spyOn(keycloak, 'updateToken').mockImplementation(refresh)
    const { wrapper, auth } = await openDevelopment()
    // Set after mounting, so the page has to read the token from the store when the button is
    // tapped.
    auth.refreshToken = refreshToken

    await tap(wrapper, 'Update Token')

    expect(updateToken).toHaveBeenCalledTimes(refreshes)
    // A minimum validity of -1 makes keycloak-js refresh however long the token still lasts. With
    // no expected call there are no arguments to check.
    if (refreshes) expect(updateToken).toHaveBeenCalledWith(-1)
    expect(window.alert).toHaveBeenCalledExactlyOnceWith(alert)
    expect(logger.debug).toHaveBeenCalledWith('[DEVELOPMENT]: Try update')
  })

  it('shows the seconds left of each token, and true in their place without a token', async () => {
    const { wrapper, auth } = await openDevelopment()
    // A function, not a value, so the second expectation reads the captions again after the store
    // has changed.
    const captions = () => wrapper.findAll('.label__title').map((caption) => caption.text())

    expect(captions()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^isTokenExpired \(\d+ sec\)$/)]),
    )
    auth.$patch({ tokenParsed: null, refreshTokenParsed: null })
    await flushPromises()

    expect(captions()).toEqual(
      expect.arrayContaining(['isTokenExpired (true sec)', 'isRefreshTokenExpired (true sec)']),
    )
  })
})

describe('developer page logs', () => {
  it('logs the login address without its query and never the push token or the profile', async () => {
    loginUrl.mockResolvedValue(
      'https://id.test/realms/dravemark/protocol/openid-connect/auth?state=s3cr3t&code_challenge=abc',
    )
    vi.mocked(getUser).mockResolvedValue({ code: 200, data: { data: profile() } })
    vi.mocked(getPublicPosts).mockResolvedValue(newsAnswer)
    const { wrapper } = await openDevelopment()

    for (const name of ['Login URL Test', 'Send request center', 'Send request employee', 'Copy token'])
      await tap(wrapper, name)

    expect(openInAppBrowser).toHaveBeenCalledWith(expect.stringContaining('state=s3cr3t'))
    expect(logger.debug).toHaveBeenCalledWith(
      '[DEVELOPMENT] Keycloak Login URL Test',
      'https://id.test/realms/dravemark/protocol/openid-connect/auth',
    )
    // The employee request logs just its code, since its data is the profile; the news answer on
    // the next line is logged whole.
    expect(logger.debug).toHaveBeenCalledWith('[sendRequestEmployee]', 200)
    expect(logger.debug).toHaveBeenCalledWith('[sendRequestNews]', newsAnswer)
    // Both log levels are searched as one text, so a secret fails the test whichever message
    // carries it. The browser did receive the full address with its state, which shows the cut
    // applies to the log alone.
    const logged = loggedTexts(vi.mocked(logger.debug), vi.mocked(logger.error)).join('\n')
    for (const secret of ['s3cr3t', PUSH_TOKEN, 'Ковалёва', 'ACCESS', 'REFRESH'])
      expect(logged).not.toContain(secret)
  })

  // On refusal the alert is the error's own message, not a fixed text.
  it.each([
    ['sent', async () => {}, 'Логи отправлены'],
    ['refused', () => Promise.reject(new Error('No network')), 'No network'],
  ])('Send logs alerts when the reports are %s', async (_, send, alert) => {
    vi.spyOn(crashReporting, 'sendLogs').mockImplementation(send)
    const { wrapper } = await openDevelopment()

    await tap(wrapper, 'Send logs to Firebase')

    expect(window.alert).toHaveBeenCalledExactlyOnceWith(alert)
  })

  it('records the fake error and shows it after "Create Error"', async () => {
    const record = vi.spyOn(crashReporting, 'recordException').mockResolvedValue()
    const { wrapper } = await openDevelopment()

    await tap(wrapper, 'Record Fake Error')

    // The number in the text is checked by shape alone. The expected alert is built from the
    // recorded text, so the two must be the same error.
    const [text] = record.mock.calls[0]!
    expect(text).toMatch(/^Custom Error - 0\.\d+/)
    expect(window.alert).toHaveBeenCalledExactlyOnceWith(`Create Error${text}`)
  })

  it('without an employee site leaves its button disabled', async () => {
    const { wrapper } = await openDevelopment()

    // A present disabled attribute may be an empty string, so the check is that it exists, not
    // that it is truthy.
    expect(wrapper.get('[aria-label="Open employee page"]').attributes('disabled')).toBeDefined()
  })
})
