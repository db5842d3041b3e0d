import type { DataEnvelope } from '@/api/types'
import { centerApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/** A tour of the news of one app version; fields beyond these pass through untouched. */
export interface OnboardingRecord {
  id: number
  steps: {
    title: string
    body: string
    image?: { original_url: string } | null
    button_text?: string | null
  }[]
}

/** A browser knows no app version, so its path ends in "/". */
export const getOnboardings = (clientId: string, version: string) =>
  apiRequest<DataEnvelope<OnboardingRecord[]>>({
    url: `${centerApi}/api/v1/onboarding/app/${encodeURIComponent(clientId)}/${encodeURIComponent(version)}`,
  })

export const completeOnboarding = (id: number | string) =>
  apiRequest<unknown>({ url: `${centerApi}/api/v1/onboarding/${encodeURIComponent(id)}/app`, method: 'post' })
