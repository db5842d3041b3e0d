import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getTbInstructions, type ProfessionInstructions } from '@/api/employee/safety'
import { logger } from '@/core/logger'
import { latestAnswer } from '@/stores/plugins/lateAnswers'

const STORE_ID = 'safety'
const PAGE_SIZE = 20

export interface LoadOptions {
  /** An empty query loads all instructions instead of clearing the list. */
  allowEmptySearch?: boolean
  /** Appends the next page when the query is the last one. */
  appendMode?: boolean
}

/** The labour-safety instructions found by the server, page by page; only the latest load applies. */
export const useSafetyStore = defineStore(
  STORE_ID,
  () => {
    const instructions = ref<ProfessionInstructions[]>([])
    const loading = ref({ search: false })
    const noMoreRecords = ref(false)
    let nextPage = 1
    let lastQuery = ''

    /** Never rejects: a failed first page empties the list, a failed later page keeps what is shown. */
    async function loadInstructions(query: string, options: LoadOptions = {}): Promise<void> {
      const { allowEmptySearch = false, appendMode = false } = options
      if (appendMode && loading.value.search) return
      if (query !== lastQuery || !appendMode) {
        nextPage = 1
        instructions.value = []
      }
      if (query === '' && !allowEmptySearch) {
        lastQuery = ''
        instructions.value = []
        loading.value.search = false
        return
      }
      const page = nextPage
      loading.value.search = true
      try {
        const result = await latestAnswer(STORE_ID, 'loadInstructions', () =>
          getTbInstructions({ search: query, page, limit: PAGE_SIZE }),
        )
        if (!result) return
        if (!('data' in result) || !result.data.meta) throw new Error('The instruction answer holds no page')
        const { data, meta } = result.data
        instructions.value = [...instructions.value, ...data]
        nextPage = meta.current_page + 1
        lastQuery = query
        noMoreRecords.value = nextPage > meta.last_page
        loading.value.search = false
      } catch (failure) {
        logger.error(new Error('Fetch safety instructions'), failure)
        if (page === 1) {
          instructions.value = []
          lastQuery = ''
          noMoreRecords.value = false
        }
        loading.value.search = false
      }
    }

    function $reset() {
      instructions.value = []
      loading.value = { search: false }
      noMoreRecords.value = false
      nextPage = 1
    }

    return { instructions, loading, noMoreRecords, loadInstructions, $reset }
  },
  { employeeData: {} },
)
