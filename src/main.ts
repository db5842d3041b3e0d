import '@/app/polyfills'
import '@/utils/dayjsSetup'
import '@/styles/main.css'
import { createApplication } from '@/app/createApplication'

createApplication()
