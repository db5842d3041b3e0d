import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { completeOnboarding, getOnboardings, type OnboardingRecord } from '@/api/center/onboarding'
import { useAuthStore } from '@/auth/authStore'
import { logError } from '@/core/logger'
import { isRecordList } from '@/stores/checkedAnswers'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { useSystemInfoStore } from '@/stores/system-info'
import { isObject } from '@/utils/values'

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

const STORE_ID = 'onboarding-store'

/** The first tour of the answer, or none; a tour is kept only with a list of steps, which the page maps. */
function tourOf(body: unknown): OnboardingRecord | undefined {
  const records = isObject(body) ? body.data : undefined
  if (!Array.isArray(records)) throw new Error('The onboarding answer holds no list of tours')
  const [first] = records as unknown[]
  if (first === undefined) return undefined
  if (!isObject(first) || !isRecordList(first.steps))
    throw new Error('The onboarding tour has no list of steps')
  return first as unknown as OnboardingRecord
}

/** The tour of news of the installed app version, offered once per app run and after each sign-out. */
export const useOnboardingStore = defineStore(
  STORE_ID,
  () => {
    const record = ref<OnboardingRecord>()
    const shown = ref(false)

    const onboarding = computed(
      () => record.value && { ...record.value, steps: record.value.steps.map(toOnboardingStep) },
    )
    const wasShown = computed(() => shown.value)

    /** Never rejects: whatever the outcome, the tour counts as shown for this run, unless a sign-out came first. */
    async function loadOnboardings(): Promise<void> {
      const version = useSystemInfoStore().app.version ?? ''
      const { clientId } = useAuthStore()
      const store = useOnboardingStore()
      let tour: OnboardingRecord | undefined
      try {
        const result = await latestAnswer(STORE_ID, 'loadOnboardings', () =>
          getOnboardings(clientId, version),
        )
        if (!result) return
        if (!('data' in result)) throw result
        tour = tourOf(result.data)
      } catch (failure) {
        logError(failure)
      }
      store.$patch((state) => {
        state.record = tour
        state.shown = true
      })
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

    return { record, shown, onboarding, wasShown, loadOnboardings, markAsCompleted, $reset }
  },
  // The tour belongs to the installed app version, not to the employee.
  { employeeData: { keep: ['record'] } },
)
