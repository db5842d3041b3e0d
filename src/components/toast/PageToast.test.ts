/*
 * Puts toasts on the page through `showPageToast` and reads them back from the live region of a
 * mounted `PageToast`. Fake timers drive each toast's removal, so the tests step through
 * milliseconds without waiting.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageToast from '@/components/toast/PageToast.vue'
import { SHORT_TOAST_MS, showPageToast } from '@/components/toast/pageToast'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  // The toast list belongs to the module and outlives a test. Running the pending timers empties
  // it, which has to happen before the real clock returns.
  vi.runAllTimers()
  vi.useRealTimers()
})

async function after(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

const messages = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[role="status"] .page-toast__message').map((message) => message.text())

describe('PageToast', () => {
  it('shows a toast in its live region for the short duration, then removes it', async () => {
    const wrapper = mount(PageToast)
    expect(wrapper.get('[role="status"]').text()).toBe('')

    showPageToast('Для выхода нажмите кнопку назад!')
    await nextTick()
    expect(messages(wrapper)).toEqual(['Для выхода нажмите кнопку назад!'])

    // At 1999 ms the toast is still there; one more millisecond completes the 2000.
    await after(SHORT_TOAST_MS - 1)
    expect(messages(wrapper)).toEqual(['Для выхода нажмите кнопку назад!'])
    await after(1)
    expect(messages(wrapper)).toEqual([])
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
  })

  it('keeps each of several toasts in a row for its own duration, oldest first', async () => {
    const wrapper = mount(PageToast)

    showPageToast('первый')
    await after(500)
    showPageToast('второй')
    await after(500)
    showPageToast('второй')
    await nextTick()
    expect(messages(wrapper)).toEqual(['первый', 'второй', 'второй'])

    // The toasts start at 0, 500 and 1000 ms, so they leave at 2000, 2500 and 3000.
    await after(1000)
    expect(messages(wrapper)).toEqual(['второй', 'второй'])
    await after(500)
    expect(messages(wrapper)).toEqual(['второй'])
    await after(500)
    expect(messages(wrapper)).toEqual([])
  })
})
