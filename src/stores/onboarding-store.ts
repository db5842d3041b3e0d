import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { completeOnboarding, getOnboardings, type OnboardingRecord } from '@/api/center/onboarding'
import { useAuthStore } from '@/auth/authStore'
import { logError } from '@/core/logger'
import { useSystemInfoStore } from '@/stores/system-info'

/** A tour step as the onboarding page shows it. */
export interface OnboardingStep {
  heading: string
  text: string
  image?: string
  buttonOptions?: { text: string }
}

function toOnboardingStep({
  title,
  body,
  image,
  button_text,
}: OnboardingRecord['steps'][number]): OnboardingStep {
  return {
    heading: title,
    text: body,
    ...(image && { image: image.original_url }),
    ...(typeof button_text === 'string' && button_text !== '' && { buttonOptions: { text: button_text } }),
  }
}

/** The tour of news of the installed app version, offered once per app run and after each sign-out. */
export const useOnboardingStore = defineStore('onboarding-store', () => {
  const record = ref<OnboardingRecord>()
  const shown = ref(false)

  const onboarding = computed(
    () => record.value && { ...record.value, steps: record.value.steps.map(toOnboardingStep) },
  )
  const wasShown = computed(() => shown.value)

  /** Never rejects: whatever the outcome, the tour counts as shown for this run. */
  async function loadOnboardings(): Promise<void> {
    const version = useSystemInfoStore().app.version ?? ''
    const { clientId } = useAuthStore()
    try {
      const result = await getOnboardings(clientId, version)
      if (!('data' in result)) throw result
      record.value = result.data.data[0]
    } catch (failure) {
      record.value = undefined
      logError(failure)
    } finally {
      shown.value = true
    }
  }

  /** Not awaited: the tour is over for the user whatever the server answers. */
  function markAsCompleted(): void {
    if (!record.value) return
    try {
      completeOnboarding(record.value.id).catch(() => undefined)
    } catch (failure) {
      logError(failure)
    }
  }

  function $reset() {
    shown.value = false
  }

  return { onboarding, wasShown, loadOnboardings, markAsCompleted, $reset }
})
