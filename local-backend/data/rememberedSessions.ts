import { employeeProfile } from './employee'

/** A "remember me" session of another device, as it stands when the back end starts. */
export interface RememberedSession {
  username: string
  userAgent: string
  ipAddress: string
  clients: string[]
  startedDaysAgo: number
  lastAccessHoursAgo: number
}

const androidApp =
  'Mozilla/5.0 (Linux; Android 14; SM-A546B Build/UP1A.231005.007; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.135 Mobile Safari/537.36'
const windowsChrome =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36'
const windowsFirefox = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0'

// The employee's phone with the app, and a computer with the app in Chrome and the account console in Firefox.
export const rememberedSessions: RememberedSession[] = [
  {
    username: employeeProfile.tabn,
    userAgent: androidApp,
    ipAddress: '10.20.31.14',
    clients: ['tesserin'],
    startedDaysAgo: 20,
    lastAccessHoursAgo: 5,
  },
  {
    username: employeeProfile.tabn,
    userAgent: windowsChrome,
    ipAddress: '10.20.4.102',
    clients: ['tesserin'],
    startedDaysAgo: 3,
    lastAccessHoursAgo: 26,
  },
  {
    username: employeeProfile.tabn,
    userAgent: windowsFirefox,
    ipAddress: '10.20.4.102',
    clients: ['account-console'],
    startedDaysAgo: 12,
    lastAccessHoursAgo: 50,
  },
]
