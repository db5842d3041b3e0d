// The app as shipped, plus its HTTP client, two data stores, the sanitiser's attack table and openers of
// widgets on `window`, so tests can load through them and show what no screen shows yet.
import '@/app/polyfills'
import '@/utils/dayjsSetup'
import '@/styles/main.css'
// The kit parts it draws are the signed-in screens' ones, whose classes that sheet holds.
import '@/styles/pages.css'
import { createApp, h, type VNodeChild } from 'vue'
import { createVfm } from 'vue-final-modal'
import { createApplication } from '@/app/createApplication'
import { startIdentityClient } from '@/app/startupIdentity'
import CenterModal from '@/components/modals/CenterModal.vue'
import { apiRequest } from '@/core/http/apiRequest'
import { employeeApi } from '@/core/config'
import { useMainProfileStore } from '@/stores/main-profile'
import { useMainServiceSalaryStore } from '@/stores/main-service-salary'
import { allAttacks, unsafeLeftovers } from '@/utils/sanitizeHtml.attacks'

/** Renders beside the app; what teleports (dialogs) still lands in the app's own "#modals". */
function mountBeside(render: () => VNodeChild, host: Element = document.createElement('div')): void {
  createApp({ render }).use(createVfm()).mount(host)
}

/** A page-filling block over the app, in the backdrop of the theme that is on. */
function overlayHost(): HTMLElement {
  const dark = document.documentElement.classList.contains('dark')
  const host = document.createElement('main')
  host.style.cssText = `position:fixed;inset:0;z-index:50;overflow:auto;padding:1rem;background:${dark ? '#111827' : '#fff'}`
  document.body.append(host)
  return host
}

/** Opens a centred dialog; it is drawn into the app's own "#modals" container. */
function openCenterModal(text: string): void {
  mountBeside(() => h(CenterModal, { modelValue: true }, { default: () => text }))
}

/** Draws a month calendar with custom cells and a doughnut, which no screen shows yet, over the page. */
async function showCalendarAndChart(): Promise<void> {
  const [{ default: CustomCalendarPreview }, { default: DayBlock }, { default: BarChart }] =
    await Promise.all([
      import('@/components/calendar/CustomCalendarPreview.vue'),
      import('@/components/calendar/DayBlock.vue'),
      import('@/components/chart/BarChart.vue'),
    ])
  const host = overlayHost()
  const sections = [
    { label: 'Основной', color: '#6366f1', value: 24 },
    { label: 'Ненормированный', color: '#f59e0b', value: 5 },
    { label: 'Поощрительный', color: '#10b981', value: 5 },
  ]
  mountBeside(
    () => [
      h(
        CustomCalendarPreview,
        { modelValue: '2026-12-15' },
        {
          'cell-content': ({ cell }: { cell: { content: string } }) =>
            h(DayBlock, null, { header: () => cell.content, footer: () => '8ч' }),
        },
      ),
      h(BarChart, { sections, style: { width: '240px', height: '240px' } }),
    ],
    host,
  )
}

/** Every attack of the sanitiser's table, run in this browser: the cases that left anything unsafe. */
function sanitizerLeftovers(): { checked: number; unsafe: [string, string[]][] } {
  const unsafe = allAttacks
    .map(([name, markup]): [string, string[]] => [name, unsafeLeftovers(markup)])
    .filter(([, found]) => found.length > 0)
  return { checked: allAttacks.length, unsafe }
}

/** Draws the small controls and a markup block over the page, each in a block of its own. */
async function showKit(markup: string): Promise<void> {
  const [
    { default: BaseCalendarIcon },
    { default: Checkbox },
    { default: FileUpload },
    { default: Input },
    { default: MonthChip },
    { default: OHtmlContent },
    { default: Tabs },
  ] = await Promise.all([
    import('@/components/month/BaseCalendarIcon.vue'),
    import('@/components/inputs/Checkbox.vue'),
    import('@/components/filePicker/FileUpload.vue'),
    import('@/components/inputs/Input.vue'),
    import('@/components/month/MonthChip.vue'),
    import('@/components/kit/OHtmlContent.vue'),
    import('@/components/inputs/Tabs.vue'),
  ])
  const host = overlayHost()
  host.classList.add('kit')
  const block = (child: VNodeChild) => h('div', { style: 'padding:24px 0' }, [child])
  mountBeside(
    () => [
      block(h(OHtmlContent, { content: markup })),
      block(h(MonthChip, { currentMonth: '2026-11-01', maxMonth: '2026-12-01', isLoading: false })),
      block(h(BaseCalendarIcon)),
      block(h(Input, { id: 'kit-search', placeholder: 'Поиск', modelValue: 'текст', clearable: true })),
      block(h(Input, { id: 'kit-password', placeholder: 'Пароль', modelValue: 'secret', type: 'password' })),
      block(h(Tabs, { tabs: ['Заявки', 'Архив'], modelValue: 1 }, { 'tabPanel-1': () => 'Список заявок' })),
      block(h(Checkbox, null, { default: () => 'Согласен (-на)' })),
      block(h(FileUpload)),
    ],
    host,
  )
}

createApplication(startIdentityClient())
Object.assign(window, {
  harness: {
    apiRequest,
    employeeApi,
    openCenterModal,
    sanitizerLeftovers,
    showCalendarAndChart,
    showKit,
    stores: { profile: useMainProfileStore, salary: useMainServiceSalaryStore },
  },
})
