/*
 * Drives the labour-safety screen through its route against a mocked, paged list of instructions.
 * The answer helper builds each page from the request, so a rendered title reveals which search
 * and page produced it. Searches wait on a faked timer: searchFor types, advances the clock by the
 * full delay and lets the answer render. Files are opened through a mocked useViewFile, so the
 * tests see only whether and how it was called.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getTbInstructions, type InstructionsPage, type InstructionsRequest } from '@/api/employee/safety'
import { openInApp } from '@/components/navigation/testing/openInApp'
import type { ApiResult } from '@/core/http/result'
import { logger } from '@/core/logger'
import { useViewFile } from '@/utils/useViewFile'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/safety')
vi.mock('@/utils/useViewFile')

/**
 * The answer helper passes the page number as id, so the file on page 1 is 1.pdf.
 */
const file = (id: number) => ({
  original_url: `https://files.test/${id}.pdf`,
  name: `${id}.pdf`,
  type: 'application/pdf',
})

/** Page `page` of three for `search`: one instruction with a file and one without, in a group. */
function answer({ search, page }: InstructionsRequest, lastPage = 3): ApiResult<InstructionsPage> {
  // Page 1 leaves profession and num empty to show a card without badges; later pages fill them.
  // Ids stay distinct across pages: page 2 yields 20 and 21.
  return {
    code: 200,
    data: {
      data: [
        {
          profession: page === 1 ? '' : 'Слесарь',
          instructions: [
            {
              id: page * 10,
              num: page === 1 ? '' : `ИОТ-${page}`,
              title: `${search || 'Все'} (стр. ${page})`,
              file: file(page),
            },
            { id: page * 10 + 1, num: '1', title: 'Без файла', file: null },
          ],
        },
      ],
      meta: { current_page: page, last_page: lastPage },
    },
  }
}

async function open() {
  const { router, plugins } = await openInApp('/main/service/safety')
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return { router, wrapper }
}

const titles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.instructions-card__title').map((title) => title.text())

/**
 * The async advance fires the delayed search, and the flush afterwards lets its answer reach the
 * DOM.
 */
const searchFor = async (wrapper: ReturnType<typeof mount>, text: string) => {
  await wrapper.find('.safety__search input').setValue(text)
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

beforeEach(() => {
  vi.resetAllMocks()
  // Only these three are faked; the rest stays real, since flushPromises has to finish without the
  // clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(logger, 'error').mockImplementation(() => undefined)
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
  vi.mocked(getTbInstructions).mockImplementation(async (request) => answer(request!))
})

afterEach(() => vi.useRealTimers())

describe('labour-safety screen', () => {
  it('shows the first page of all instructions, only those with a file, with their badges', async () => {
    const { wrapper } = await open()
    expect(getTbInstructions).toHaveBeenCalledWith({ search: '', page: 1, limit: 20 })
    // Each page carries two instructions, but the one whose file is null gets no card.
    expect(titles(wrapper)).toStrictEqual(['Все (стр. 1)'])
    expect(wrapper.find('.instructions-card__kind').text()).toBe('вид работ')
    expect(wrapper.find('.instructions-card__num').exists()).toBe(false)
    expect(wrapper.find('.instructions-card__profession').exists()).toBe(false)
  })

  it('appends pages with "Загрузить ещё" until the last one', async () => {
    const { wrapper } = await open()
    await wrapper.find('.safety__more').trigger('click')
    await flushPromises()
    await wrapper.find('.safety__more').trigger('click')
    await flushPromises()
    expect(titles(wrapper)).toStrictEqual(['Все (стр. 1)', 'Все (стр. 2)', 'Все (стр. 3)'])
    // Two clicks take the list from page 1 to page 3, which equals last_page, so the button goes
    // away.
    expect(wrapper.find('.safety__more').exists()).toBe(false)
    // find returns the first match, and page 1 has no number badge, so the first one belongs to
    // page 2.
    expect(wrapper.find('.instructions-card__num').text()).toBe('ИОТ-2')
  })

  it('searches 1000 ms after the last change and applies only the latest search', async () => {
    const { wrapper } = await open()
    const late: { resolve?: (value: ApiResult<InstructionsPage>) => void } = {}
    // Only the next request is held open; the one after it falls back to the default answer.
    vi.mocked(getTbInstructions).mockImplementationOnce(
      (request) => new Promise((resolve) => (late.resolve = () => resolve(answer(request!)))),
    )
    await searchFor(wrapper, 'котёл')
    await wrapper.find('.safety__search input').setValue('насос')
    await vi.advanceTimersByTimeAsync(999)
    // The two calls are the first load and "котёл"; at 999 ms "насос" has not been sent, and one
    // more millisecond sends it.
    expect(getTbInstructions).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // The older search answers after the newer one has rendered, and its result must not replace
    // the list.
    late.resolve?.(answer({ search: 'котёл', page: 1, limit: 20 }))
    await flushPromises()
    expect(titles(wrapper)).toStrictEqual(['насос (стр. 1)'])
    expect(wrapper.find('mark').text().toLowerCase()).toBe('насос')
  })

  it('only highlights for a one-character query', async () => {
    const { wrapper } = await open()
    await searchFor(wrapper, 'с')
    // The full delay has passed, yet the count is still that of the first load; the letter is only
    // marked inside the titles already shown.
    expect(getTbInstructions).toHaveBeenCalledTimes(1)
    expect(titles(wrapper)).toStrictEqual(['Все (стр. 1)'])
    expect(wrapper.find('mark').text()).toBe('с')
  })

  it('shows "Результатов нет" without "Загрузить ещё" for an answer without meta', async () => {
    vi.mocked(getTbInstructions).mockResolvedValue({ code: 200, data: { data: [] } })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('Результатов нет')
    // The text is matched with its non-breaking space, so an ordinary space in the page would fail
    // here.
    expect(wrapper.text()).toContain('Инструкции по такому запросу не\u00a0найдены')
    expect(wrapper.find('.safety__more').exists()).toBe(false)
  })

  it('cancels a pending search when the screen closes', async () => {
    const { router, wrapper } = await open()
    await wrapper.find('.safety__search input').setValue('насос')
    await router.push('/main/service/materials')
    await vi.advanceTimersByTimeAsync(1000)
    // Leaving the page before the delay ends must drop the timer: the only search sent is the
    // empty one of the first load.
    expect(vi.mocked(getTbInstructions).mock.calls.map(([request]) => request?.search)).toStrictEqual([''])
  })

  it('opens a file once however often its card is tapped', async () => {
    let finish = () => undefined as void
    // Each call to start stays pending until finish is called, which keeps the first opening in
    // progress during the second tap.
    const start = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    vi.mocked(useViewFile).mockReturnValue({
      start,
      loading: { value: false },
      error: { value: '' },
    } as never)
    const { wrapper } = await open()
    const card = wrapper.find('.instructions-card__tap')
    await card.trigger('click')
    await card.trigger('click')
    expect(useViewFile).toHaveBeenCalledWith('https://files.test/1.pdf', {
      fileName: '1.pdf',
      mimeType: 'application/pdf',
    })
    expect(start).toHaveBeenCalledTimes(1)
    finish()
    await flushPromises()
    // Once the first opening has ended, the card must accept a tap again, so the count rises to
    // two.
    await card.trigger('click')
    expect(start).toHaveBeenCalledTimes(2)
  })

  it.each(['javascript:alert(1)', '/files/1.pdf', 'file:///etc/passwd'])(
    'never fetches the address %s',
    async (address) => {
      const page = answer({ search: '', page: 1, limit: 20 })
      // The check for data narrows the result to a successful answer. Only the address changes, so
      // the card still renders and can be tapped, and the tap must stop before useViewFile.
      if ('data' in page) page.data.data[0]!.instructions[0]!.file = { ...file(1), original_url: address }
      vi.mocked(getTbInstructions).mockResolvedValue(page)
      const { wrapper } = await open()
      await wrapper.find('.instructions-card__tap').trigger('click')
      expect(useViewFile).not.toHaveBeenCalled()
    },
  )
})
