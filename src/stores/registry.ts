import { createPinia, type Pinia } from 'pinia'
import { actionTrackingPlugin } from '@/stores/plugins/actionTracking'
import { employeeDataPlugin } from '@/stores/plugins/employeeData'
import { persistencePlugin } from '@/stores/plugins/persistence'

/**
 * The one store registry. Pinia hands its plugins to stores only once the registry is installed in the
 * application, so install it before any store is used.
 */
export function createStoreRegistry(): Pinia {
  return createPinia().use(persistencePlugin).use(actionTrackingPlugin).use(employeeDataPlugin)
}
