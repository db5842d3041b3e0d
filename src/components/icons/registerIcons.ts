import { addCollection } from '@iconify/vue/offline'
import { iconCollections } from '@/components/icons/iconSubset'

/** Makes every icon the app names drawable by name, without any request to an icon service. */
export function registerIcons(): void {
  for (const collection of iconCollections) addCollection(collection)
}
