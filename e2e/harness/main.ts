// The app as shipped, plus its HTTP client, two data stores and openers of widgets on `window`, so tests
// can load through them and show what no screen shows yet.
import '@/app/polyfills'
import '@/utils/dayjsSetup'
import '@/styles/main.css'
import { createApp, h, type VNodeChild } from 'vue'
import { createVfm } from 'vue-final-modal'
import { createApplication } from '@/app/createApplication'
import { startIdentityClient } from '@/app/startupIdentity'
import CenterModal from '@/components/modals/CenterModal.vue'
import { apiRequest } from '@/core/http/apiRequest'
import { employeeApi } from '@/core/config'
import { useMainProfileStore } from '@/stores/main-profile'
import { useMainServiceSalaryStore } from '@/stores/main-service-salary'

/** Renders beside the app; what teleports (dialogs) still lands in the app's own "#modals". */
function mountBeside(render: () => VNodeChild, host: Element = document.createElement('div')): void {
  createApp({ render }).use(createVfm()).mount(host)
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
  const host = document.createElement('div')
  host.style.cssText = 'position:fixed;inset:0;z-index:50;overflow:auto;background:#fff;padding:1rem'
  document.body.append(host)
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

createApplication(startIdentityClient())
Object.assign(window, {
  harness: {
    apiRequest,
    employeeApi,
    openCenterModal,
    showCalendarAndChart,
    stores: { profile: useMainProfileStore, salary: useMainServiceSalaryStore },
  },
})
