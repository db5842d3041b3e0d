/*
 * Mounts the alert on a fresh Pinia and drives it through the network store alone, from online to
 * offline and back, checking when the bar is in the DOM.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { beforeEach, expect, it } from 'vitest'
import NetworkAlert from '@/components/alerts/NetworkAlert.vue'
import { useSystemNetworkStore } from '@/stores/system-network'

beforeEach(() => {
  setActivePinia(createPinia())
})

it('is absent while online, shows the offline bar when the connection is lost and hides it again', async () => {
  const network = useSystemNetworkStore()
  const wrapper = mount(NetworkAlert)
  expect(wrapper.find('.network-status-bar').exists()).toBe(false)

  network.setConnectionStatus({ connected: false, connectionType: 'none' })
  // Vue renders a store change asynchronously, so without this wait the old DOM would be checked.
  await nextTick()
  expect(wrapper.get('.network-status-bar').element.textContent).toBe(' Нет интернет соединения! ')

  network.setConnectionStatus({ connected: true, connectionType: 'cellular' })
  await nextTick()
  expect(wrapper.find('.network-status-bar').exists()).toBe(false)
})
