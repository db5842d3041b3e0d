import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useLogout } from '@/auth/useLogout'
import TheDemoModeAlert from '@/components/alerts/TheDemoModeAlert.vue'
import { registerIcons } from '@/components/icons/registerIcons'
import { createHttpClient } from '@/core/http/client'
import { installHttpClient } from '@/core/http/installedClient'
import { logger } from '@/core/logger'
import { useDemoModeStore } from '@/stores/demo-mode'
import { pendingLogout } from '@/testing/pendingLogout'

vi.mock('@/auth/useLogout')

beforeAll(registerIcons)

let signOut: ReturnType<typeof pendingLogout>

beforeEach(() => {
  setActivePinia(createPinia())
  installHttpClient(createHttpClient())
  signOut = pendingLogout()
  // The automatic module mock returns undefined by itself, so this must be set before mounting.
  // The component and the test's own useLogout() call then share one logout spy.
  vi.mocked(useLogout).mockReturnValue(signOut)
})

async function mountAlert() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/main/general', component: { render: () => null } },
    ],
  })
  await router.push('/main/general')
  // The spy still calls the real replace, so "/" needs its entry in the routes above.
  const replace = vi.spyOn(router, 'replace')
  const wrapper = mount(TheDemoModeAlert, { global: { plugins: [router] } })
  return { wrapper, replace }
}

it('is absent outside demo mode', async () => {
  const { wrapper } = await mountAlert()
  expect(wrapper.find('.demo-mode-status-bar').exists()).toBe(false)
})

it('shows the bar with its exit button and sign-out icon in demo mode', async () => {
  useDemoModeStore().setMode()
  const { wrapper } = await mountAlert()
  expect(wrapper.get('.demo-mode-status-bar').text()).toContain('Включен демо-режим')
  const exit = wrapper.get('button.demo-mode__btn-exit')
  expect(exit.element.textContent).toBe(' Выйти ')
  expect(exit.find('svg').exists()).toBe(true)
  expect(exit.attributes('disabled')).toBeUndefined()
})

it('signs out, disabled meanwhile, and only then replaces the route with "/"', async () => {
  useDemoModeStore().setMode()
  const { wrapper, replace } = await mountAlert()
  await wrapper.get('.demo-mode__btn-exit').trigger('click')
  expect(useLogout().logout).toHaveBeenCalledOnce()
  expect(wrapper.get('.demo-mode__btn-exit').attributes('disabled')).toBeDefined()
  expect(replace).not.toHaveBeenCalled()

  // Up to here the sign-out is pending, which is what makes the disabled button and the missing
  // navigation observable.
  signOut.finish()
  await flushPromises()
  expect(replace).toHaveBeenCalledExactlyOnceWith('/')
  expect(wrapper.get('.demo-mode__btn-exit').attributes('disabled')).toBeUndefined()
})

it('stays on the page and logs when the sign-out fails', async () => {
  const logged = vi.spyOn(logger, 'error').mockImplementation(() => {})
  useDemoModeStore().setMode()
  const { wrapper, replace } = await mountAlert()
  await wrapper.get('.demo-mode__btn-exit').trigger('click')
  // Kept in a variable because the last check expects this error to reach the logger next to the
  // message.
  const failure = new Error('identity server unreachable')
  signOut.finish(failure)
  await flushPromises()
  expect(replace).not.toHaveBeenCalled()
  expect(logged).toHaveBeenCalledWith(expect.stringContaining('sign-out failed'), failure)
})
