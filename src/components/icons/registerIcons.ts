import { addCollection } from '@iconify/vue/offline'
import { readonly, shallowRef } from 'vue'

const registered = shallowRef(false)

/** Whether the icons can be drawn; the offline icon does not watch its registry, so icons wait on this. */
export const iconsRegistered = readonly(registered)

let registering: Promise<void> | undefined

/**
 * Makes every icon the app names drawable by name, without any request to an icon service. The subset grows
 * with every screen, so it is fetched beside the app's start rather than as part of it.
 */
export function registerIcons(): Promise<void> {
  registering ??= import('@/components/icons/iconSubset').then(({ iconCollections }) => {
    for (const collection of iconCollections) addCollection(collection)
    registered.value = true
  })
  return registering
}
