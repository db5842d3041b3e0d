/*
 * Runs the onboarding store against mocked API calls, first the lookup of a tour and then its
 * completion. Each lookup test sets the answer of getOnboardings, calls loadOnboardings and reads
 * onboarding and wasShown, the two values derived from the record and flag that the load writes
 * together. The completion tests load a tour first, because markAsCompleted takes the id from the
 * stored record and does nothing without one. Failures are looked for in the logger, since neither
 * method passes them to its caller.
 */
import { createPinia, setActivePinia } from 'pinia'
import { completeOnboarding, getOnboardings, type OnboardingRecord } from '@/api/center/onboarding'
import { logger } from '@/core/logger'
import type { ApiFailure } from '@/core/http/result'
import { useOnboardingStore } from '@/stores/onboarding-store'
import { useSystemInfoStore } from '@/stores/system-info'
import { readGetters } from '@/testing/readGetters'

vi.mock('@/api/center/onboarding')

/**
 * The three steps differ only in their optional parts: image and button filled, then null and an
 * empty string, then both keys absent. The last two must map to the same shape.
 */
const tour = {
  id: 12,
  version: '1.4.0',
  steps: [
    {
      title: 'Табель',
      body: '<p>Смены за месяц</p>',
      image: { original_url: 'https://center.test/media/1.png' },
      button_text: 'Далее',
    },
    { title: 'Новости', body: '<p>Лента</p>', image: null, button_text: '' },
    { title: 'Готово', body: '<p>Конец</p>' },
  ],
} satisfies OnboardingRecord & Record<string, unknown>

const tourAnswer = (records: OnboardingRecord[]) => ({ code: 200, data: { data: records } })

const networkFailure: ApiFailure = { message: new Error('Network Error') }

beforeEach(() => {
  // Resetting also removes the answers set with mockResolvedValue, so no test inherits the tour of
  // the one before it.
  vi.resetAllMocks()
  setActivePinia(createPinia())
})

describe('store "onboarding-store" lookup', () => {
  it('loads the first tour for the installed app version and maps its steps', async () => {
    // Must precede the load, which reads the version when it is called and sends it as the second
    // argument.
    useSystemInfoStore().app.version = '1.4.0'
    // The copy with id 13 shows that only the first record of the list is taken.
    vi.mocked(getOnboardings).mockResolvedValue(tourAnswer([tour, { ...tour, id: 13 }]))
    const store = useOnboardingStore()

    await store.loadOnboardings()

    expect(getOnboardings).toHaveBeenCalledWith('tesserin', '1.4.0')
    expect(store.wasShown).toBe(true)
    // Strict equality tells a missing key from one holding undefined, so the second and third
    // steps must have no image or buttonOptions key at all.
    expect(store.onboarding).toStrictEqual({
      id: 12,
      version: '1.4.0',
      steps: [
        {
          heading: 'Табель',
          text: '<p>Смены за месяц</p>',
          image: 'https://center.test/media/1.png',
          buttonOptions: { text: 'Далее' },
        },
        { heading: 'Новости', text: '<p>Лента</p>' },
        { heading: 'Готово', text: '<p>Конец</p>' },
      ],
    })
  })

  it('an empty list leaves no tour and counts it as shown', async () => {
    // An empty list is a valid answer: it gives no tour without raising an error, unlike an answer
    // with no list.
    vi.mocked(getOnboardings).mockResolvedValue(tourAnswer([]))
    const store = useOnboardingStore()

    await store.loadOnboardings()

    expect(store.onboarding).toBeUndefined()
    expect(store.wasShown).toBe(true)
  })

  it.each([
    ['a coded failure', () => Promise.resolve({ code: 404, message: 'Not found' })],
    ['a transport failure', () => Promise.reject(networkFailure)],
    ['an answer without a list', () => Promise.resolve({ code: 200, data: {} })],
    ['an HTML page', () => Promise.resolve({ code: 200, data: '<!doctype html><p>502 Bad Gateway</p>' })],
    ['a tour without a list of steps', () => Promise.resolve(tourAnswer([{ id: 12 } as OnboardingRecord]))],
    [
      'a tour whose steps are no records',
      () => Promise.resolve(tourAnswer([{ id: 12, steps: [null as never] }])),
    ],
  ])('%s drops the tour, logs and still counts it as shown', async (_, fail) => {
    // The first answer stores a tour so that the failing second one has something to drop; on an
    // empty store an undefined tour would prove nothing.
    vi.mocked(getOnboardings)
      .mockResolvedValueOnce(tourAnswer([tour]))
      .mockImplementationOnce(fail as typeof getOnboardings)
    const error = vi.spyOn(logger, 'error')
    const store = useOnboardingStore()
    await store.loadOnboardings()
    // Lowers the shown flag but keeps the record, so the final wasShown of true can only come from
    // the failed load.
    store.$reset()

    await expect(store.loadOnboardings()).resolves.toBeUndefined()

    expect(readGetters(store, ['onboarding', 'wasShown'])).toEqual({ onboarding: undefined, wasShown: true })
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('reset offers the tour again and keeps the loaded one', async () => {
    vi.mocked(getOnboardings).mockResolvedValue(tourAnswer([tour]))
    const store = useOnboardingStore()
    await store.loadOnboardings()

    store.$reset()

    expect(store.wasShown).toBe(false)
    expect(store.onboarding?.id).toBe(12)
  })
})

describe('store "onboarding-store" completion', () => {
  async function loadedStore() {
    vi.mocked(getOnboardings).mockResolvedValue(tourAnswer([tour]))
    const store = useOnboardingStore()
    await store.loadOnboardings()
    return store
  }

  it('sends the completion once without waiting and ignores its later failure', async () => {
    // The rejection is created inside the call, so it exists only once markAsCompleted is there to
    // handle it.
    vi.mocked(completeOnboarding).mockImplementation(() => Promise.reject(networkFailure))
    const error = vi.spyOn(logger, 'error')
    const store = await loadedStore()

    expect(store.markAsCompleted()).toBeUndefined()
    // A timer fires after the pending promise callbacks, so the rejection has been swallowed by
    // the time the logger is checked.
    await new Promise((resolve) => setTimeout(resolve))

    expect(completeOnboarding).toHaveBeenCalledExactlyOnceWith(12)
    expect(error).not.toHaveBeenCalled()
  })

  it('logs a failure thrown at once', async () => {
    const thrown = new Error('The HTTP client is not installed')
    // Thrown before any promise exists, so the catch on the returned promise cannot see it; only
    // the surrounding try block does, and that one logs.
    vi.mocked(completeOnboarding).mockImplementation(() => {
      throw thrown
    })
    const error = vi.spyOn(logger, 'error')
    const store = await loadedStore()

    store.markAsCompleted()

    expect(error).toHaveBeenCalledWith(thrown)
  })

  it('sends nothing without a tour', () => {
    // A new store holds no record, which makes the method return before it reaches the API.
    useOnboardingStore().markAsCompleted()

    expect(completeOnboarding).not.toHaveBeenCalled()
  })
})
