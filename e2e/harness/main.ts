// The app as shipped, plus its HTTP client and two data stores on `window`, so tests can load through them.
import '@/app/polyfills'
import '@/utils/dayjsSetup'
import '@/styles/main.css'
import { createApplication } from '@/app/createApplication'
import { apiRequest } from '@/core/http/apiRequest'
import { employeeApi } from '@/core/config'
import { useMainProfileStore } from '@/stores/main-profile'
import { useMainServiceSalaryStore } from '@/stores/main-service-salary'

createApplication()
Object.assign(window, {
  harness: {
    apiRequest,
    employeeApi,
    stores: { profile: useMainProfileStore, salary: useMainServiceSalaryStore },
  },
})
