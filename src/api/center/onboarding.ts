import { centerApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/center/types/onboarding'

/** A browser knows no app version, so its path ends in "/". */
export const getOnboardings = (clientId: string, version: string) =>
  apiRequest({
    url: `${centerApi}/api/v1/onboarding/app/${encodeURIComponent(clientId)}/${encodeURIComponent(version)}`,
    answer: () => import('@/api/center/types/onboarding').then((types) => types.OnboardingsAnswerSchema),
  })

export const completeOnboarding = (id: number | string) =>
  apiRequest({ url: `${centerApi}/api/v1/onboarding/${encodeURIComponent(id)}/app`, method: 'post' })
