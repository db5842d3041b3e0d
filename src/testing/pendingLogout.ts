import { ref } from 'vue'
import { vi } from 'vitest'

/**
 * What `useLogout()` gives a component, with a sign-out that stays busy until the test calls `finish`
 * (with an error to fail it); `onSignedOut` runs as it succeeds.
 */
export function pendingLogout(onSignedOut: () => void = () => {}) {
  const processing = ref(false)
  let settle: (failure?: Error) => void = () => {}
  const logout = vi.fn(() => {
    processing.value = true
    return new Promise<void>((resolve, reject) => {
      settle = (failure) => {
        processing.value = false
        if (failure) return reject(failure)
        onSignedOut()
        resolve()
      }
    })
  })
  return { processing, logout, finish: (failure?: Error) => settle(failure) }
}
