import { defineStore } from 'pinia'
import { ref } from 'vue'
import { deleteAccountSession, getAccountDevices, type AccountDevice } from '@/api/identity/account'
import { logger } from '@/core/logger'
import { latestAnswer } from '@/stores/plugins/lateAnswers'

const STORE_ID = 'keycloak-account-console'

/** Where the employee is signed in, as the identity server's account interface lists it. */
export const useKeycloakAccountConsoleStore = defineStore(
  STORE_ID,
  () => {
    const devices = ref<AccountDevice[]>([])
    /** True until the latest load has settled. */
    const loading = ref(false)

    /** Loads the device list; a refused load or a body that is no list leaves it empty. */
    async function fetchDevices(): Promise<void> {
      loading.value = true
      const store = useKeycloakAccountConsoleStore()
      let listed: AccountDevice[] = []
      try {
        const result = await latestAnswer(STORE_ID, 'fetchDevices', getAccountDevices)
        // A later load, or the next employee, owns the state now.
        if (!result) return
        if ('data' in result && Array.isArray(result.data)) listed = result.data
      } catch (failure) {
        logger.error(new Error('Fetch account devices'), failure)
      }
      store.$patch((state) => {
        state.devices = listed
        state.loading = false
      })
    }

    /** Ends a session at the identity server; resolves with true, or rejects with the failure. */
    async function closeSession(id: string): Promise<true> {
      const result = await deleteAccountSession(id)
      if (!('data' in result)) throw result
      return true
    }

    function $reset() {
      devices.value = []
      loading.value = false
    }

    return { devices, loading, fetchDevices, closeSession, $reset }
  },
  { employeeData: {} },
)
