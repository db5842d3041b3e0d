// The app as shipped, plus its HTTP client on `window`, so tests can send requests through it.
import '@/app/polyfills'
import '@/styles/main.css'
import { createApplication } from '@/app/createApplication'
import { apiRequest } from '@/core/http/apiRequest'
import { employeeApi } from '@/core/config'

createApplication()
Object.assign(window, { harness: { apiRequest, employeeApi } })
