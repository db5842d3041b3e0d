/*
 * Checks when the loader asks for another page and which slot it shows, with the intersection
 * observer replaced by a hand-operated one. inView plays a report of the observer, the loader
 * answers by calling onInfinite, and the state object passed there lets the test report loading,
 * success, an error or the end.
 */
import { flushPromises, mount } from '@vue/test-utils'
import InfiniteLoader from '@/pages/main/search/search-parts/InfiniteLoader.vue'
import type { LoaderState } from '@/stores/main-search'

type Report = (entries: { isIntersecting: boolean }[]) => void

/**
 * Mock factories are moved above the imports, so the holder they write to is created by vi.hoisted
 * to exist in time.
 */
const observer = vi.hoisted(() => ({ report: undefined as Report | undefined }))

vi.mock('@vueuse/core', () => ({
  useIntersectionObserver: (_target: unknown, report: Report) => {
    observer.report = report
  },
}))

const inView = (isIntersecting = true) => observer.report!([{ isIntersecting }])

function mountLoader(answer: (state: LoaderState) => void) {
  const triggers: LoaderState[] = []
  const wrapper = mount(InfiniteLoader, {
    props: {
      identifier: '1_scroll_id',
      onInfinite: (state: LoaderState) => {
        // The state is recorded before the answer runs, so the answer can count the current
        // request in triggers.length.
        triggers.push(state)
        answer(state)
      },
    },
    slots: {
      loading: 'Загрузка...',
      error: 'Ошибка загрузки данных...',
      complete: 'Результатов больше нет!',
    },
  })
  return { wrapper, triggers }
}

describe('InfiniteLoader', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 300, 40))
  })

  it('loads nothing when first shown, and asks once scrolled into view', async () => {
    const { wrapper, triggers } = mountLoader((state) => state.loading())
    // The first report, made when the loader appears, must not load; leaving the view and entering
    // it again does.
    inView()
    expect(triggers).toHaveLength(0)

    inView(false)
    inView()
    await flushPromises()

    expect(triggers).toHaveLength(1)
    expect(wrapper.text()).toBe('Загрузка...')
  })

  it('asks again while it stays in view after a page, until it completes', async () => {
    // Requests 1 and 2 report a loaded page and request 3 the end. There is one entry into view,
    // so the later two come from the loader itself.
    const { wrapper, triggers } = mountLoader((state) =>
      triggers.length < 3 ? state.loaded() : state.complete(),
    )
    inView()
    inView(false)
    inView()
    await flushPromises()

    expect(triggers).toHaveLength(3)
    expect(wrapper.text()).toBe('Результатов больше нет!')
  })

  it('stays on its error until restarted, and ignores reports for the list before', async () => {
    const { wrapper, triggers } = mountLoader((state) => state.error())
    inView()
    inView(false)
    inView()
    await flushPromises()
    expect(wrapper.text()).toBe('Ошибка загрузки данных...')
    const before = triggers[0]!

    // A new identifier restarts the loader without another report from the observer, which makes
    // the second request. The old state then reports completion too late, and the text must stay
    // that of the new list.
    await wrapper.setProps({ identifier: '2_scroll_id' })
    before.complete()
    await flushPromises()

    expect(triggers).toHaveLength(2)
    expect(wrapper.text()).toBe('Ошибка загрузки данных...')
  })
})
