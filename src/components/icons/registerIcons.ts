import { readonly, shallowRef } from 'vue'
import type { OfflineIcon } from '@/components/icons/offlineIcon'

const registered = shallowRef(false)
let icons: Record<string, OfflineIcon> = {}

/** Whether the icons can be drawn; icons wait on this. */
export const iconsRegistered = readonly(registered)

let registering: Promise<void> | undefined

/**
 * Makes every icon the app names drawable by name, without any request to an icon service. The subset grows
 * with every screen, so it is fetched beside the app's start rather than as part of it.
 */
export function registerIcons(): Promise<void> {
  registering ??= import('@/components/icons/iconSubset').then(({ offlineIcons }) => {
    icons = offlineIcons
    registered.value = true
  })
  return registering
}

/** The icon named "set:icon", once the subset has arrived; nothing for a name it does not hold. */
export function offlineIcon(name: string): OfflineIcon | undefined {
  return registered.value && Object.hasOwn(icons, name) ? icons[name] : undefined
}
