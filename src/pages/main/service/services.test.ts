/*
 * Checks the services list: which sections and tiles appear, how roles filter them, and where a
 * tile leads. openServices creates the app, lets a test change the stores, then mounts the page
 * and returns each section's title with its tile count. The counts are taken once after mounting,
 * so store changes have to go through the prepare callback.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { useAuthStore } from '@/auth/authStore'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { useNavigationStore } from '@/stores/navigation'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/app/platform/secureStorage')
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))

async function openServices(prepare: () => void = () => undefined) {
  const { router, plugins } = await openInApp('/main/service')
  // Runs after the app exists but before mounting, so the first render already sees the changed
  // stores.
  prepare()
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  const sections = wrapper
    .findAll('.service-block__section')
    .map((section) => [section.get('.title').text(), section.findAll('.service-block__tile').length])
  return { router, wrapper, sections }
}

describe('services list', () => {
  it('shows the whole catalogue in its five sections', async () => {
    const { sections } = await openServices()

    expect(sections).toEqual([
      ['Контроль', 4],
      ['Финансы', 2],
      ['Охрана труда', 1],
      ['Личная карточка', 4],
      ['Социальные услуги', 5],
    ])
  })

  it('hides an entry for a role the user lacks, and a section left without entries', async () => {
    const { sections } = await openServices(() => {
      // The user holds only 'feedback'. The first section loses one admin entry, 4 to 3; the
      // second keeps both, as its restricted entry asks for 'feedback'; the third loses its single
      // entry and disappears.
      useAuthStore().resourceRoles = { itostrel: { roles: ['feedback'] } }
      const catalogue = useNavigationStore().services
      catalogue[0]!.services[1]!.roles = ['admin']
      catalogue[1]!.services[0]!.roles = ['feedback']
      catalogue[2]!.services[0]!.roles = ['admin']
    })

    expect(sections).toEqual([
      ['Контроль', 3],
      ['Финансы', 2],
      ['Личная карточка', 4],
      ['Социальные услуги', 5],
    ])
  })

  it('opens a service from its tile, the camp without its mode', async () => {
    const { router, wrapper } = await openServices()
    const tile = (name: string) =>
      wrapper.findAll('.service-block__tile').find((link) => link.text() === name)!

    expect(tile('Табель').attributes('href')).toBe('/main/service/timesheet')
    expect(tile('ДОЛ «Ясноборье»').attributes('href')).toBe('/main/service/camp')
    // The stub records the target without navigating. The link's address shows no mode, while the
    // click passes mode 1 as a route parameter.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    await tile('ДОЛ «Ясноборье»').trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith({ name: 'main-service-camp', params: { mode: 1 } })
  })
})
