import { keycloakRealm, keycloakUrl } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/identity/types/account'

/** The identity server's account interface of the realm, which is read once, with this module. */
const accountApi = `${keycloakUrl}/realms/${encodeURIComponent(keycloakRealm())}/account`

export const getAccountDevices = () =>
  apiRequest({
    url: `${accountApi}/sessions/devices`,
    answer: () => import('@/api/identity/types/account').then((types) => types.AccountDevicesSchema),
  })

export const deleteAccountSession = (id: string) =>
  apiRequest({ url: `${accountApi}/sessions/${encodeURIComponent(id)}`, method: 'DELETE' })
