import { defineStore } from 'pinia'
import { ref, computed } from 'vue'
import {
  deleteCompetitionSportsman,
  getGTORequests,
  postGTORequest,
  type GTORequest,
} from '@/api/employee/sportRequests'
import { describeFailure } from '@/core/http/failureRecord'
import type { ApiResult } from '@/core/http/result'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { isObject, isString } from '@/utils/values'

const STORE_ID = 'request-gto'

/** The server's own words: the message of a refusal, or of the body that came with a failed request. */
function serverMessage(failure: unknown): string | undefined {
  if (!isObject(failure)) return undefined
  if (isString(failure.message) && failure.message !== '') return failure.message
  const body = describeFailure(failure).responseBody
  return isObject(body) && isString(body.message) && body.message !== '' ? body.message : undefined
}

/** Resolves once the server took the change; any refusal or failure rejects with a message to show. */
async function requireDone(request: () => Promise<ApiResult<unknown> | undefined>, fallback: string) {
  let result: ApiResult<unknown> | undefined
  try {
    result = await request()
  } catch (failure) {
    throw new Error(serverMessage(failure) ?? fallback, { cause: failure })
  }
  if (result && !('data' in result)) throw new Error(serverMessage(result) ?? fallback, { cause: result })
  return result
}

/** The employee's sport-standards requests, filed and withdrawn here. */
export const useGTO = defineStore(
  STORE_ID,
  () => {
    const requests = ref<GTORequest[]>([])
    const loading = ref(false)

    const hasActiveRequests = computed(() =>
      requests.value.some((request) => request.competition.web_status === 'Created'),
    )

    /** Never rejects: a list that cannot be loaded shows as empty. */
    async function loadRequests(): Promise<void> {
      loading.value = true
      let loaded: GTORequest[] = []
      try {
        const result = await latestAnswer(STORE_ID, 'loadRequests', getGTORequests)
        if (!result) return
        if ('data' in result) loaded = result.data.data
      } catch {
        // Shown as the empty list.
      }
      requests.value = loaded
      loading.value = false
    }

    async function createGTORequest(): Promise<void> {
      await requireDone(postGTORequest, 'Ошибка создания заявки')
    }

    /** Takes the request off the list at once; a failed withdrawal puts it back where it was. */
    async function deleteGTORequest(request: GTORequest): Promise<void> {
      const index = requests.value.findIndex((entry) => entry.id === request.id)
      if (index !== -1) requests.value.splice(index, 1)
      // Per request, so that one withdrawal's answer never drops another's; sign-out drops them all.
      const withdrawal = `deleteGTORequest ${String(request.id)}`
      try {
        await requireDone(
          () =>
            latestAnswer(STORE_ID, withdrawal, () =>
              deleteCompetitionSportsman(request.competition_id, request.id),
            ),
          'Ошибка удаления заявки',
        )
      } catch (failure) {
        const stillOff = !requests.value.some((entry) => entry.id === request.id)
        if (index !== -1 && stillOff)
          requests.value.splice(Math.min(index, requests.value.length), 0, request)
        throw failure
      }
    }

    function $reset() {
      requests.value = []
      loading.value = false
    }

    return { requests, loading, hasActiveRequests, loadRequests, createGTORequest, deleteGTORequest, $reset }
  },
  { employeeData: {} },
)
