// @vitest-environment jsdom
// The step text goes through the real sanitiser, which needs a DOM that DOMPurify supports.
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { completeOnboarding, getOnboardings, type OnboardingRecord } from '@/api/center/onboarding'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { HOME_PATH } from '@/router/paths'
import { useOnboardingStore } from '@/stores/onboarding-store'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding')

beforeEach(() => {
  vi.resetAllMocks()
})

const tour: OnboardingRecord = {
  id: 12,
  steps: [
    {
      title: 'Табель',
      body: '<p>Смены за месяц</p><img src="x" onerror="alert(1)">',
      image: { original_url: 'https://cdn.test/1.png' },
    },
    { title: 'Заявки', body: '<p>Новые заявки</p>', button_text: 'Понятно' },
  ],
}

/** Opens the tour the way the guards do: from another screen, with the tour already loaded. */
async function openTour(record: OnboardingRecord | undefined) {
  // Both answers are set before the app opens, as the tour must be held before the router goes to
  // its address.
  vi.mocked(getOnboardings).mockResolvedValue(tourAnswer(record))
  vi.mocked(completeOnboarding).mockResolvedValue({ code: 200, data: undefined })
  const { router, plugins } = await openInApp('/main/news')
  const wrapper = mount(RouterView, { global: { plugins } })
  await router.push('/main/onboarding')
  await flushPromises()
  return { router, wrapper }
}

/**
 * An undefined record becomes an empty list, which is how "no tour" is answered here.
 */
const tourAnswer = (record: OnboardingRecord | undefined) =>
  ({ code: 200, data: { data: record ? [record] : [] } }) as const

/** Opens the tour's address with nothing loaded yet, as a reload or a typed address does. */
async function openTourByAddress(lookup: () => ReturnType<typeof getOnboardings>) {
  // Opening with an empty answer keeps a tour out of the way until the test's own `lookup` is in
  // place.
  vi.mocked(getOnboardings).mockResolvedValue(tourAnswer(undefined))
  vi.mocked(completeOnboarding).mockResolvedValue({ code: 200, data: undefined })
  const { router, plugins } = await openInApp('/main/news')
  // Dropping what the store learned while the app opened puts it back to the state of a fresh
  // load.
  useOnboardingStore().$reset()
  // `mockClear` forgets the calls made so far, so the counts cover the page's own lookup; the new
  // implementation replaces the empty answer.
  vi.mocked(getOnboardings).mockClear().mockImplementation(lookup)
  const wrapper = mount(RouterView, { global: { plugins } })
  await router.push('/main/onboarding')
  await flushPromises()
  return { router, wrapper }
}

/** The home screen loads on its first navigation, which can outlast one flush. */
// The home screen's code is transformed on its first import, which takes more than a second on a busy machine.
const expectHome = (router: Awaited<ReturnType<typeof openTour>>['router']) =>
  vi.waitFor(() => expect(router.currentRoute.value.path).toBe(HOME_PATH), { timeout: 4000 })

/**
 * An empty list means no step is drawn, so the same helper also checks for absence.
 */
const headings = (wrapper: Awaited<ReturnType<typeof openTour>>['wrapper']) =>
  wrapper.findAll('.onboarding .o-onboarding__heading').map((heading) => heading.text())

describe('onboarding page', () => {
  it('shows the tour full screen, step by step, without the app header and tabs', async () => {
    const { wrapper } = await openTour(tour)

    expect(wrapper.find('.o-fullscreen .onboarding').exists()).toBe(true)
    expect(wrapper.find('.nav-bar').exists() || wrapper.find('.navigation-tabs').exists()).toBe(false)
    expect(headings(wrapper)).toEqual(['Табель'])
    expect(wrapper.get('.o-onboarding__text').text()).toBe('Смены за месяц')
    // The first step's body carries an `onerror` attribute: the sanitiser has to keep the image
    // and strip the handler.
    expect(wrapper.get('.o-onboarding__text img').attributes()).not.toHaveProperty('onerror')
    expect(wrapper.get('.o-onboarding__image').attributes('src')).toBe('https://cdn.test/1.png')
    expect(wrapper.findAll('.o-onboarding__dot')).toHaveLength(2)

    await wrapper.get('.o-onboarding__next').trigger('click')
    expect(headings(wrapper)).toEqual(['Заявки'])
    expect(wrapper.get('.o-onboarding__next').text()).toBe('Понятно')
    // Moving to the last step is not yet completion; the report waits for a tap there or for
    // closing.
    expect(completeOnboarding).not.toHaveBeenCalled()
  })

  // With two steps the first tap goes to step 2 and the second finishes. The third hits a button
  // still on screen while home loads, and must not report again.
  it.each([
    ['finishing on the last step', ['.o-onboarding__next', '.o-onboarding__next']],
    ['closing on the first step', ['[aria-label="Закрыть"]']],
    [
      'a second tap before the home screen opens',
      ['.o-onboarding__next', '.o-onboarding__next', '.o-onboarding__next'],
    ],
  ])('%s reports the tour completed once and replaces it by the home screen', async (_, taps) => {
    const { router, wrapper } = await openTour(tour)

    for (const tap of taps) await wrapper.get(tap).trigger('click')
    await expectHome(router)

    expect(completeOnboarding).toHaveBeenCalledExactlyOnceWith(12)
    expect(wrapper.find('.onboarding').exists()).toBe(false)

    // Home replaced the tour in the history, leaving news then home, so going back lands on news.
    // A plain push would reopen the tour's address.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/main/news')
  })

  it.each([
    ['no tour', undefined],
    ['a tour without steps', { id: 13, steps: [] }],
  ])('with %s goes on to the home screen without showing a carousel', async (_, record) => {
    const { router, wrapper } = await openTour(record)

    await expectHome(router)
    expect(wrapper.find('.o-onboarding').exists()).toBe(false)
    // A tour without steps has nothing to show but is still reported completed, once; with no
    // record there is no id to report.
    expect(completeOnboarding).toHaveBeenCalledTimes(record ? 1 : 0)
  })

  it('opened by its address loads the tour itself, with a progress line meanwhile, and shows it', async () => {
    // Holding the resolver lets the test look at the loading state before the tour arrives.
    const lookup = Promise.withResolvers<ReturnType<typeof tourAnswer>>()
    const { wrapper } = await openTourByAddress(() => lookup.promise)
    expect(getOnboardings).toHaveBeenCalledOnce()
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true)
    expect(headings(wrapper)).toEqual([])

    lookup.resolve(tourAnswer(tour))
    await flushPromises()
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false)
    expect(headings(wrapper)).toEqual(['Табель'])
  })

  it.each([
    ['there is no tour', async () => tourAnswer(undefined)],
    ['the lookup fails', () => Promise.reject(new Error('network down'))],
  ])('opened by its address goes on to the home screen for good when %s', async (_, lookup) => {
    const { router, wrapper } = await openTourByAddress(lookup)

    await expectHome(router)
    // Reaching home once is not enough: the flush gives a late redirect back to the tour time to
    // show before the path is checked again.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(HOME_PATH)
    // A single lookup shows that neither an empty nor a failed one is repeated on the way home.
    expect(getOnboardings).toHaveBeenCalledOnce()
    expect(completeOnboarding).not.toHaveBeenCalled()
    expect(wrapper.find('.o-onboarding').exists()).toBe(false)
  })
})
