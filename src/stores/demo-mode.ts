import { defineStore } from 'pinia'
import { buildSettings } from '@/core/buildSettings'
import { isDemoTransportOn, setDemoTransport } from '@/core/http/installedClient'

/** Demo mode lives only in the client's transport, so every app start begins outside it. */
export const useDemoModeStore = defineStore('demo-mode', {
  state: () => ({ isDemoMode: isDemoTransportOn() }),
  actions: {
    setMode() {
      this.isDemoMode = true
      setDemoTransport(true)
    },
    reset() {
      this.isDemoMode = false
      setDemoTransport(false)
      this.$reset()
    },
    /** Whether the typed key, in Base64, is the build's demo key; without a demo key nothing matches. */
    checkPassword(key: string): boolean {
      const demoKey = buildSettings.DEMO_KEY
      if (!demoKey) return false
      try {
        return btoa(key) === demoKey
      } catch {
        // btoa takes single-byte characters only; a key it refuses cannot be the demo key.
        return false
      }
    },
  },
})
