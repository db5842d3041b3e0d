import { createApp } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { useAuthStore } from '@/auth/authStore'
import { createAppRouter } from '@/router'
import { useOnboardingStore } from '@/stores/onboarding-store'
import { createStoreRegistry } from '@/stores/registry'

/**
 * The app's own stores and router, opened at an address the way a deep link opens it. Test files mock
 * '@/app/platform/preferences' and '@/api/center/onboarding' so that nothing leaves the test.
 */
export async function openInApp(address: string, { signedIn = true } = {}) {
  const pinia = createStoreRegistry()
  createApp({}).use(pinia)
  if (signedIn) {
    useAuthStore().$patch({
      isAuthenticated: true,
      token: 'ACCESS',
      refreshToken: 'REFRESH',
      tokenParsed: { exp: Math.floor(Date.now() / 1000) + 3600 },
    })
    // The tour is offered once per run; counting it as shown keeps the home screen reachable.
    await useOnboardingStore().loadOnboardings()
  }
  const router = createAppRouter(createMemoryHistory())
  await router.push(address)
  return { router, plugins: [pinia, router] }
}
