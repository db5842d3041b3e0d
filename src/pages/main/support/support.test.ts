/*
 * Tests the help-desk screens by mounting the card, list, form, chat and employee sheet directly,
 * with the API modules and the alert dialog mocked. Before each test the mocks get a default
 * profile and ticket list, then openApp creates the app and leaves its plugins and router in
 * shared variables that the mounts and route checks use. A test that needs other roles or another
 * start address calls openApp again before mounting. Requests settle through flushPromises, and
 * page changes are polled for.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { Router } from 'vue-router'
import {
  getHelpdeskAdminTickets,
  getHelpdeskTicket,
  getHelpdeskTickets,
  postHelpdeskTicket,
  type HelpdeskTicket,
} from '@/api/employee/helpdesk'
import { getUser } from '@/api/employee/profile'
import { getSearchShow } from '@/api/employee/search'
import { showAlert } from '@/app/platform/dialog'
import { useAuthStore } from '@/auth/authStore'
import FileUpload from '@/components/filePicker/FileUpload.vue'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { profile } from '@/testing/employeeProfile'
import ChatPage from './[id].vue'
import CreatePage from './create.vue'
import ListPage from './index.vue'
import Feedback from './parts/Feedback.vue'
import TicketEmployeeDetails from './parts/TicketEmployeeDetails.vue'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding')
vi.mock('@/api/employee/helpdesk')
vi.mock('@/api/employee/profile')
vi.mock('@/api/employee/search')
vi.mock('@/app/platform/dialog')

/**
 * A complete open ticket with no messages; the given fields replace the defaults whole, so a new
 * requestor or comments list isn't merged with the old one.
 */
const ticket = (fields: Partial<HelpdeskTicket> = {}): HelpdeskTicket => ({
  id: 4817,
  body: 'Не отображаются смены',
  status: 'В работе',
  requestor: { tabn: '104392', short_name: 'Воронцов А.И.', full_name: 'Воронцов Алексей Игоревич' },
  created_on_date: '01.03.2023',
  created_on_time: '09:40',
  updated_on_date: '05.03.2023',
  comments: [],
  ...fields,
})

/**
 * The reply envelope of the API: the payload sits under data.data, next to the code.
 */
const ok = <T>(data: T) => ({ code: 200, data: { data } })

let plugins: Awaited<ReturnType<typeof openInApp>>['plugins']
let router: Router

async function openApp(roles: string[] = [], address = '/main/support') {
  const opened = await openInApp(address)
  // Overwrites the pair from the previous call, so a component mounted earlier keeps the old app
  // while later mounts get the new one.
  plugins = opened.plugins
  router = opened.router
  useAuthStore().resourceRoles = { itostrel: { roles } }
}

beforeEach(async () => {
  // Clears the answers and calls of the previous test, so the default replies must be set after it
  // and before the app opens.
  vi.resetAllMocks()
  document.body.innerHTML = '<div id="modals"></div>'
  vi.mocked(getUser).mockResolvedValue(ok(profile()))
  vi.mocked(getHelpdeskTickets).mockResolvedValue(ok([ticket()]))
  await openApp()
})

describe('ticket card', () => {
  // The status is free text: case, ending, outer blanks and a final full stop don't matter, so "
  // ЗАКРЫТА." counts as closed, while a missing status counts as open.
  it.each([
    ['Закрыта', true],
    ['закрыто', true],
    [' ЗАКРЫТА.', true],
    ['В работе', false],
    [null, false],
  ])('draws status %j in the closed colours: %s', (status, closed) => {
    const card = mount(Feedback, { props: { value: ticket({ status }) }, global: { plugins } })
    expect(card.classes()).toContain(closed ? 'feedback--closed' : 'feedback--open')
    expect(card.find('.feedback__stripe').classes()).toContain(closed ? 'bg-pink-100' : 'bg-teal-100')
  })

  // With no messages the card falls back to the ticket's own body. The employee's view puts "Вы:"
  // before it, the administrator view the requestor's short name.
  it.each([
    [false, 'Вы: Не отображаются смены'],
    [true, 'Воронцов А.И. Не отображаются смены'],
  ])('names the author of a ticket without messages, administrator view %s', (isDetails, text) => {
    const card = mount(Feedback, { props: { value: ticket(), isDetails }, global: { plugins } })
    expect(card.find('.feedback__body').text()).toBe(text)
    expect(card.attributes('href')).toBe('/main/support/4817')
  })
})

describe('ticket list', () => {
  it.each([
    ['an employee', [], false],
    ['a feedback administrator', ['feedback'], true],
  ])('offers the administrator bar to %s', async (_, roles, offered) => {
    // Replaces the app from beforeEach, which was opened without roles.
    await openApp(roles)
    const page = mount(ListPage, { global: { plugins } })
    await flushPromises()
    expect(page.find('.support__admin').exists()).toBe(offered)
    expect(page.findAll('.feedback')).toHaveLength(1)
  })

  it('lists everyone’s tickets once the administrator switches the bar on', async () => {
    await openApp(['admin'])
    // The administrator request has its own mock, so the second ticket can appear only if the
    // switch made the page ask for everyone's tickets.
    vi.mocked(getHelpdeskAdminTickets).mockResolvedValue(
      ok([ticket(), ticket({ id: 4823, requestor: { tabn: '104502', short_name: 'Ковалёва М.А.' } })]),
    )
    const page = mount(ListPage, { global: { plugins } })
    await flushPromises()
    await page.find('[role="switch"]').trigger('click')
    await flushPromises()
    expect(page.findAll('.feedback__body').map((body) => body.text())).toEqual([
      'Воронцов А.И. Не отображаются смены',
      'Ковалёва М.А. Не отображаются смены',
    ])
  })
})

describe('new ticket form', () => {
  const png = new Blob(['png'], { type: 'image/png' })

  async function fill(text: string, pictures: Blob[] = []) {
    const page = mount(CreatePage, { global: { plugins } })
    await flushPromises()
    await page.find('textarea').setValue(text)
    // Emits the picker's model event instead of choosing files, so the pictures reach the form
    // without a file dialog.
    if (pictures.length > 0) page.findComponent(FileUpload).vm.$emit('update:modelValue', pictures)
    await flushPromises()
    return page
  }

  const submit = async (page: Awaited<ReturnType<typeof fill>>) => {
    // The button is found by its caption; a changed caption makes the click below fail on
    // undefined.
    const create = page.findAll('button').find((button) => button.text() === 'Создать обращение')!
    await create.trigger('click')
    await flushPromises()
  }

  // The limit lies between the two rows and counts blanks: "Сбой " has 4 letters and 1 blank,
  // which is 5 and too short, while " Сбой " comes to 6 and is sent.
  it.each([
    ['5 characters', 'Сбой ', false],
    ['6 characters, blanks included', ' Сбой ', true],
  ])('with %s is sent: %s', async (_, text, sent) => {
    vi.mocked(postHelpdeskTicket).mockResolvedValue(ok(ticket({ id: 4900 })))
    await submit(await fill(text))
    expect(vi.mocked(postHelpdeskTicket).mock.calls.length > 0).toBe(sent)
    // A refused form must raise the alert, and a sent one must reach the success page; that
    // navigation may outlast the flush, so it is polled.
    if (!sent) expect(vi.mocked(showAlert).mock.calls[0]![0].title).toBe('Ошибка заполнения формы')
    else await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('main-support-success'))
  })

  it('keeps the text and pictures of a failed submit and says so', async () => {
    // The rejection is a plain object with an Error inside its message, so the form must show its
    // own text and not the one it received.
    vi.mocked(postHelpdeskTicket).mockRejectedValue({ message: new Error('Network Error') })
    const page = await fill('Не открывается пропуск', [png, png])
    await submit(page)
    expect(showAlert).toHaveBeenCalledWith({
      title: 'Ошибка',
      message: 'Не удалось создать обращение. Попробуйте ещё раз.',
    })
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('Не открывается пропуск')
    expect(page.findAll('.support-create__picture')).toHaveLength(2)
    // The request body is form data, and its employee field must carry the number of the signed-in
    // user.
    const form = vi.mocked(postHelpdeskTicket).mock.calls[0]![0]
    expect(form.get('employee')).toBe('104392')
  })

  it('opens the ticket list on cancel when there is no page to go back to', async () => {
    // Opened straight at the form, the app has no earlier page, so cancelling has to lead to the
    // list.
    await openApp([], '/main/support/create')
    const page = await fill('Текст')
    await page
      .findAll('button')
      .find((button) => button.text() === 'Отменить')!
      .trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('main-support'))
  })

  it('shows the picker again once both pictures are removed', async () => {
    const page = await fill('Текст', [png, png])
    // The first remove button is looked up again in each round, because the pictures are redrawn
    // after a removal.
    for (let left = 2; left > 0; left -= 1) {
      await page.find('[aria-label="Удалить изображение"]').trigger('click')
    }
    expect(page.findComponent(FileUpload).exists()).toBe(true)
  })
})

describe('ticket chat', () => {
  async function openChat(found: HelpdeskTicket) {
    vi.mocked(getHelpdeskTicket).mockResolvedValue(ok(found))
    // The id 123 differs on purpose from the ticket's own 4817, which shows that the page title is
    // built from the prop.
    const page = mount(ChatPage, { props: { id: 123 }, global: { plugins } })
    await flushPromises()
    return page
  }

  it('titles the page with the ticket number and shows support messages on the left', async () => {
    // The author has a number but no name and isn't the requestor, so the message must be signed
    // "Служба поддержки".
    const reply = {
      id: 1,
      body: '<p>Проверяем</p>',
      employee: { tabn: 100001 },
      created_on_date: '02.03.2023',
    }
    const page = await openChat(ticket({ comments: [reply] }))
    expect(page.emitted('setTitle')).toEqual([['Обращение №123']])
    // The ticket's own text is drawn as the first message, so one reply gives two messages, on two
    // different days with a heading each.
    const [request, support] = page.findAll('.message')
    expect(request!.classes()).toContain('message--self')
    expect(support!.classes()).toContain('message--support')
    expect(support!.text()).toContain('Служба поддержки')
    expect(page.findAll('.support-chat__day').map((day) => day.text())).toEqual(['01.03.2023', '02.03.2023'])
  })

  it('shows the closing date of a closed ticket and no input', async () => {
    // The closing date shown is the ticket's updated_on_date, 05.03.2023, not the date it was
    // created.
    const page = await openChat(ticket({ status: 'Закрыта' }))
    expect(page.find('.support-chat__closed').text()).toBe('Обращение закрыто 05.03.2023')
    expect(page.find('textarea').exists()).toBe(false)
  })

  // Blanks alone don't count as a message here, unlike in the new ticket form, where they count
  // towards the length.
  it.each([
    ['three blanks', '   ', true],
    ['a word', 'Спасибо', false],
  ])('keeps the send button disabled for %s: %s', async (_, text, disabled) => {
    const page = await openChat(ticket())
    await page.find('textarea').setValue(text)
    expect(page.find('[aria-label="Отправить"]').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('offers no input for a ticket that did not load', async () => {
    // The failure arrives as a resolved reply with a code and no data, so the page can't rely on a
    // rejection to notice it.
    vi.mocked(getHelpdeskTicket).mockResolvedValue({ code: 404, message: 'Обращение не найдено' })
    const page = mount(ChatPage, { props: { id: 1 }, global: { plugins } })
    await flushPromises()
    expect(page.find('.message').exists()).toBe(false)
    expect(page.find('textarea').exists()).toBe(false)
  })
})

describe('employee sheet', () => {
  it('shows the name, the presence and the phones, station numbers formatted', async () => {
    // The type id comes as a text or a number and is treated alike. In type 1 the long number is
    // shown as "(79) 4521" while its link keeps all the digits, and the short "4521" stays as it
    // is; type 2 gets a plus sign in both the text and the link.
    vi.mocked(getSearchShow).mockResolvedValue(
      ok({
        tabn: '104392',
        full_name: 'Воронцов Алексей Игоревич',
        current_work_day: { status: { code: 1, message: 'На работе' } },
        confirmed_phones: [
          { phone_type_id: '1', phone_number: '80232794521' },
          { phone_type_id: 1, phone_number: '4521' },
          { phone_type_id: 2, phone_number: '375293418265' },
        ],
      }),
    )
    const link = mount(TicketEmployeeDetails, {
      props: { empNum: '104392' },
      attachTo: document.body,
      global: { plugins },
    })
    await flushPromises()
    await link.find('.ticket-employee__link').trigger('click')
    await flushPromises()
    // Searched for in the whole document, because the sheet is not expected inside the mounted
    // link's own element.
    const sheet = document.querySelector<HTMLElement>('.ticket-employee')!
    expect(sheet.querySelector('.ticket-employee__name')?.textContent).toBe('Воронцов Алексей Игоревич')
    expect(sheet.querySelector('.ticket-employee__presence')?.textContent?.trim()).toBe('На работе')
    const phones = [...sheet.querySelectorAll('a')].map((a) => [
      a.getAttribute('href'),
      a.textContent?.trim(),
    ])
    expect(phones).toEqual([
      ['tel:80232794521', '(79) 4521'],
      ['tel:4521', '4521'],
      ['tel:+375293418265', '+375293418265'],
    ])
    // This component is attached to the body and nothing else here unmounts it, so the test does
    // so itself.
    link.unmount()
  })
})
