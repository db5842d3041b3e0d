/*
 * Mounts the profile pages with the demo transport switched on and the employee API left unmocked,
 * so the stores and API functions run against demo answers. openInDemo installs the HTTP client
 * and the transport before mounting, then waits until the loading indicators are gone. The
 * transport setting outlives a test, so it is switched off after each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { profile } from '@/core/demo/fixtures'
import { createHttpClient } from '@/core/http/client'
import { installHttpClient, setDemoTransport } from '@/core/http/installedClient'
import { useAvatarPhotoStore } from '@/stores/avatar-photo-store'
import { useMainProfileStore } from '@/stores/main-profile'

// The .test names are reserved and belong to no public host.
vi.mock('@/core/config', () => ({
  employeeApi: 'https://employee.test',
  centerApi: 'https://center.test',
  credentialsApi: 'https://credentials.test',
  keycloakUrl: 'https://id.test',
}))
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))

async function openInDemo(address: string) {
  const opened = await openInApp(address)
  installHttpClient(createHttpClient())
  setDemoTransport(true)
  const wrapper = mount(RouterView, { global: { plugins: opened.plugins } })
  // A single flush may not be enough for a page to finish loading, so the check is retried until
  // it passes. Missing indicators alone do not prove that the content is drawn, which is why the
  // tests wait again for an element or text of their own.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.find('.progress-bar, .skeleton').exists()).toBe(false)
  })
  await flushPromises()
  return wrapper
}

afterEach(() => setDemoTransport(false))

describe('the profile pages in demo mode', () => {
  it('show the demo employee without a phone card', async () => {
    const wrapper = await openInDemo('/main/profile')

    await vi.waitFor(() => expect(wrapper.find('.profile__facts').exists()).toBe(true))
    // Compared with the fixture itself, so a changed demo name needs no change here.
    expect(wrapper.get('.avatar__name').text()).toBe(profile.fullName)
    expect(wrapper.find('.profile__phones').exists()).toBe(false)
    expect(wrapper.find('.profile__location').exists()).toBe(true)
  })

  it('show no children on the basic page', async () => {
    const wrapper = await openInDemo('/main/profile/basic')

    await vi.waitFor(() => expect(wrapper.text()).toContain('Дети'))
    expect(wrapper.text()).toMatch(/Детинет/)
  })

  it.each(['unions', 'contraventions', 'stimulations', 'replacements'])(
    'show the empty card for the %s',
    async (list) => {
      const wrapper = await openInDemo(`/main/profile/${list}`)

      await vi.waitFor(() => expect(wrapper.find('.no-data').exists()).toBe(true))
    },
  )

  it('refuse a photo upload and a phone change', async () => {
    // The page is opened for its setup: the stores used below are called outside a component and
    // need the active Pinia and the demo transport.
    await openInDemo('/main/profile')

    await expect(useAvatarPhotoStore().uploadImage(new Blob(['PNG'], { type: 'image/png' }))).rejects.toThrow(
      'Ошибка отправки фото на сервер',
    )
    // The change is complete, with a listed code and all seven digits, so the rejection is not
    // about an unfinished number. Any error is accepted here, while the upload must fail with its
    // exact message.
    await expect(
      useMainProfileStore().updateContact([
        { type: 'mobile', sequence: 0, code: '37529', number: '1234567' },
      ]),
    ).rejects.toThrow()
  })
})
