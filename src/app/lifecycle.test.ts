/*
 * Drives the app's life-cycle listeners by hand: the platform module is mocked,
 * `registeredListeners` runs the real registration and returns the handlers it passed on, and each
 * case calls one as the platform would. Results are read from the two shared flags and from the
 * mocked token check, crash reporting, toast and exit. Time is faked, so the exit window moves
 * only when a case advances it. The flags live in their modules and outlast a case, so they are
 * set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isAppActive } from '@/app/isAppActive'
import { appLifecycle, exitPending } from '@/app/lifecycle'
import * as app from '@/app/platform/app'
import { showShortToast } from '@/app/platform/toast'
import { crashReporting } from '@/core/crashReporting'

/**
 * Hoisted so that the mock factory below and the cases share one `updateToken` spy.
 */
const auth = vi.hoisted(() => ({ updateToken: vi.fn() }))

vi.mock('@/app/platform/app')
vi.mock('@/app/platform/toast')
vi.mock('@/auth/authStore', () => ({ useAuthStore: () => auth }))
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { setContext: vi.fn(), addLogMessage: vi.fn() },
}))

/** Registers the listeners and hands back what each platform event would call. */
async function registeredListeners() {
  await appLifecycle.init()
  // `lastCall` is there only because `init` has just registered every listener; its first argument
  // is the handler.
  return {
    appStateChange: vi.mocked(app.onAppStateChange).mock.lastCall![0],
    appUrlOpen: vi.mocked(app.onAppUrlOpen).mock.lastCall![0],
    appRestoredResult: vi.mocked(app.onAppRestoredResult).mock.lastCall![0],
    backButton: vi.mocked(app.onBackButton).mock.lastCall![0],
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  exitPending.value = false
  isAppActive.value = false
})

afterEach(() => {
  // Exit timers still pending from a case are dropped with the fake clock, so they cannot clear
  // the flag during a later one.
  vi.useRealTimers()
})

/** Records, in call order, the flag and the token check and crash-reporting calls of one listener. */
function recordCalls() {
  const calls: string[] = []
  auth.updateToken.mockImplementation(() => {
    calls.push(`updateToken while active ${isAppActive.value}`)
    // Never settles: a handler that awaited the token check would stop there, and the later
    // entries would be missing from the list.
    return new Promise(() => {})
  })
  vi.mocked(crashReporting.setContext).mockImplementation(async (key) => void calls.push(`context ${key}`))
  vi.mocked(crashReporting.addLogMessage).mockImplementation(async () => void calls.push('log message'))
  return calls
}

describe('app state change', () => {
  it.each([true, false])('with isActive %s sets the flag and tells crash reporting', async (isActive) => {
    // Starts from the opposite value, so the check below cannot pass unless the handler writes the
    // flag.
    isAppActive.value = !isActive
    const { appStateChange } = await registeredListeners()

    appStateChange(isActive)

    expect(isAppActive.value).toBe(isActive)
    expect(crashReporting.setContext).toHaveBeenCalledWith('app_state_change_is_active', String(isActive))
    expect(crashReporting.addLogMessage).toHaveBeenCalledWith(`App state changed. Is active? ${isActive}`)
  })

  it('starts the token check right after setting the flag, without waiting for it', async () => {
    const calls = recordCalls()
    const { appStateChange } = await registeredListeners()

    appStateChange(true)

    expect(auth.updateToken).toHaveBeenCalledExactlyOnceWith()
    // The first entry also holds the flag's value at that moment, which proves it was set before
    // the token check began.
    expect(calls).toEqual([
      'updateToken while active true',
      'context app_state_change_is_active',
      'log message',
    ])
  })
})

describe('app opened by a URL', () => {
  // The cut falls at whichever of `?` and `#` comes first. In the second row that is `#`, so the
  // `code` behind the later `?` goes as well; an address with neither stays whole.
  it.each([
    ['tesserin://cb?code=abc#state=x', 'tesserin://cb'],
    ['tesserin://cb#state=x?code=abc', 'tesserin://cb'],
    ['https://app.test/auth/callback?session_state=s&code=c', 'https://app.test/auth/callback'],
    ['tesserin://main/general', 'tesserin://main/general'],
  ])('records %s as %s', async (url, recorded) => {
    const { appUrlOpen } = await registeredListeners()

    appUrlOpen({ url })

    expect(crashReporting.setContext).toHaveBeenCalledWith('appUrlOpen', recorded)
    expect(crashReporting.addLogMessage).toHaveBeenCalledWith('App opened with URL:')
  })
})

describe('app restored with a result', () => {
  it('records the event as JSON text', async () => {
    const { appRestoredResult } = await registeredListeners()
    const event = { pluginId: 'Camera', methodName: 'getPhoto', success: true }

    appRestoredResult(event)

    expect(crashReporting.setContext).toHaveBeenCalledWith('appRestoredResult', JSON.stringify(event))
    expect(crashReporting.addLogMessage).toHaveBeenCalledWith('Restored state')
  })

  it('starts the token check between the crash context and the log message, without waiting for it', async () => {
    const calls = recordCalls()
    const { appRestoredResult } = await registeredListeners()

    appRestoredResult({ pluginId: 'Camera' })

    // The flag reads false because this handler leaves it alone; only an app-state change sets it.
    expect(calls).toEqual(['context appRestoredResult', 'updateToken while active false', 'log message'])
  })
})

describe('back button', () => {
  // Each press at the root opens its own window of 2000 ms, and an earlier timer is not cancelled.
  // With presses at 0, 1500 and 2100, the second finds the flag set and exits; the first timer
  // clears the flag at 2000, so the third does not exit. Every press shows the toast, the exiting
  // one too.
  it.each([
    { name: 'two presses 1500 ms apart exit', pressesAt: [0, 1500], exits: 1, toasts: 2 },
    { name: 'two presses 2500 ms apart do not exit', pressesAt: [0, 2500], exits: 0, toasts: 2 },
    {
      name: "a third press after the first press's window has closed does not exit",
      pressesAt: [0, 1500, 2100],
      exits: 1,
      toasts: 3,
    },
  ])('at the root of the history $name', async (c) => {
    const { backButton } = await registeredListeners()

    let now = 0
    for (const at of c.pressesAt) {
      // The times count from the first press, so the clock moves by the difference: 1500 and then
      // 600 for the third row.
      vi.advanceTimersByTime(at - now)
      now = at
      backButton({ canGoBack: false })
    }

    expect(app.exitApp).toHaveBeenCalledTimes(c.exits)
    expect(showShortToast).toHaveBeenCalledTimes(c.toasts)
    expect(showShortToast).toHaveBeenCalledWith('Для выхода нажмите кнопку назад!')
    expect(exitPending.value).toBe(true)
    // A full window after the last press, its own timer has run as well, and the flag ends false.
    vi.advanceTimersByTime(2000)
    expect(exitPending.value).toBe(false)
  })

  it('goes back in the history without a toast or an exit when it can', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    const { backButton } = await registeredListeners()

    backButton({ canGoBack: true })
    // Well inside the exit window, so a flag set by the first press would have made the second one
    // exit.
    vi.advanceTimersByTime(500)
    backButton({ canGoBack: true })

    expect(back).toHaveBeenCalledTimes(2)
    expect(showShortToast).not.toHaveBeenCalled()
    expect(app.exitApp).not.toHaveBeenCalled()
    expect(exitPending.value).toBe(false)
  })
})

describe('registering the listeners', () => {
  it('registers each one only after the previous one is in place', async () => {
    const registrations = [app.onAppStateChange, app.onAppUrlOpen, app.onAppRestoredResult, app.onBackButton]
    const running: string[] = []
    for (const register of registrations) {
      vi.mocked(register).mockImplementationOnce(async () => {
        running.push(register.name)
        // Holds only while no other registration is under way; a second one started early would
        // find two names here and make `init` reject.
        expect(running).toHaveLength(1)
        // Yields once between push and pop. Without it each call would finish in one go, and
        // overlapping registrations would go unnoticed.
        await Promise.resolve()
        running.pop()
      })
    }
    await appLifecycle.init()
    for (const register of registrations) expect(register).toHaveBeenCalledOnce()
  })
})
