import type { ApiResult } from '@/core/http/result'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import type { DataEnvelope } from '@/api/types'

interface IssuedListStore<F extends string, T> {
  $id: string
  loading: boolean
  $patch(mutate: (state: { loading: boolean } & Record<F, T[]>) => void): void
}

/**
 * Loads one issued-items list into `field`. A call while a load runs resolves at once; a coded failure
 * keeps the list; a rejection clears `loading` and rejects with false.
 */
export async function loadIssuedList<F extends string, T>(
  store: IssuedListStore<F, T>,
  field: F,
  request: () => Promise<ApiResult<DataEnvelope<T[]>>>,
): Promise<void> {
  if (store.loading !== false) return
  store.loading = true
  try {
    const result = await latestAnswer(store.$id, field, request)
    if (!result) return
    store.$patch((state) => {
      if (result.code === 200 && 'data' in result) state[field] = result.data.data as (typeof state)[F]
      state.loading = false
    })
  } catch {
    store.loading = false
    throw false
  }
}
