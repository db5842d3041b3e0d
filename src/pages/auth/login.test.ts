/*
 * Mounts the login page on its own and checks its fixed texts and its link to the private area.
 */
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import LoginPage from '@/pages/auth/login.vue'

it('shows the card with its heading, its line and a link to "/main"', async () => {
  // The one catch-all route matches both the page's address and the link's target, so the app's
  // route table isn't needed.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:all(.*)*', component: { render: () => null } }],
  })
  await router.push('/auth/login')
  const wrapper = mount(LoginPage, { global: { plugins: [router] } })

  expect(wrapper.get('h1').text()).toBe('Login Page')
  expect(wrapper.get('p').text()).toBe('Private page')
  const link = wrapper.get('a')
  expect(link.text()).toBe('To private')
  expect(link.attributes('href')).toBe('/main')
})
