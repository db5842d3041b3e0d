// The app as shipped, plus its HTTP client, two data stores and a dialog opener on `window`, so tests can
// load through them and open what no screen opens yet.
import '@/app/polyfills'
import '@/utils/dayjsSetup'
import '@/styles/main.css'
import { createApp, h } from 'vue'
import { createVfm } from 'vue-final-modal'
import { createApplication } from '@/app/createApplication'
import CenterModal from '@/components/modals/CenterModal.vue'
import { apiRequest } from '@/core/http/apiRequest'
import { employeeApi } from '@/core/config'
import { useMainProfileStore } from '@/stores/main-profile'
import { useMainServiceSalaryStore } from '@/stores/main-service-salary'

/** Opens a centred dialog; it is drawn into the app's own "#modals" container. */
function openCenterModal(text: string): void {
  createApp({ render: () => h(CenterModal, { modelValue: true }, { default: () => text }) })
    .use(createVfm())
    .mount(document.createElement('div'))
}

createApplication()
Object.assign(window, {
  harness: {
    apiRequest,
    employeeApi,
    openCenterModal,
    stores: { profile: useMainProfileStore, salary: useMainServiceSalaryStore },
  },
})
