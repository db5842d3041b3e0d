/*
 * Mounts the button under a real router with in-memory history and checks both what it draws and
 * where it leads. The icons are registered once beforehand, because the circular area can hold an
 * svg only after that. The href is resolved from the route's name, so the router has to know that
 * route before the button is mounted.
 */
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import IconButton from '@/components/base/IconButton.vue'
import { registerIcons } from '@/components/icons/registerIcons'

beforeAll(registerIcons)

it('is a link to its route with the title and a circular icon area of the given classes', async () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/main/service/salary', name: 'main-service-salary', component: { render: () => null } },
    ],
  })
  const wrapper = mount(IconButton, {
    props: {
      title: 'Расчетный лист',
      icon: 'clarity:wallet-line',
      iconBackground: 'bg-teal-400 dark:bg-teal-500',
      iconStyle: 'size-12',
      to: { name: 'main-service-salary' },
    },
    global: { plugins: [router] },
  })
  const link = wrapper.get('a')
  expect(link.attributes('href')).toBe('/main/service/salary')
  expect(link.text()).toBe('Расчетный лист')
  expect(link.get('.line-clamp-2').text()).toBe('Расчетный лист')
  const area = link.get('.icon-button__area')
  expect(area.classes()).toEqual(expect.arrayContaining(['bg-teal-400', 'dark:bg-teal-500', 'size-12']))
  expect(area.find('.icon.rounded-full svg').exists()).toBe(true)

  // Navigation finishes asynchronously, so the current route is polled until it changes instead of
  // being read straight after the click.
  await link.trigger('click')
  await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('main-service-salary'))
})
