import { defineStore } from 'pinia'
import {
  getSearchScout,
  getSearchShow,
  type DirectoryEmployee,
  type SearchScoutParams,
} from '@/api/employee/search'
import { logger } from '@/core/logger'
import { describeFailure } from '@/core/http/failureRecord'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { isObject, isString } from '@/utils/values'

const STORE_ID = 'main-search'
const HISTORY_LENGTH = 4

/** What the infinite loader is told about a further page. */
export interface LoaderState {
  loading(): void
  loaded(): void
  complete(): void
  error(): void
}

/** The query and filters of a search, as the page holds them. */
export interface SearchFilter {
  query: string
  divisionPkod: string
  profession: string
}

export const PRESENCE = { none: -1, not_available: 0, work: 1, replacing: 3, out_work: 100 } as const

export interface EmployeeState {
  icon: string
  color: string
}

const USER_ICON = 'clarity:user-solid'

/** The request parameters: only the filters that are set, and the continuation token when given. */
export function scoutParams(filter: SearchFilter, scrollId?: string): SearchScoutParams {
  const params: SearchScoutParams = {}
  if (filter.query) params.query = filter.query
  if (filter.divisionPkod) params.divisionPkod = filter.divisionPkod
  if (filter.profession) params.profession = filter.profession
  if (scrollId) params.scroll_id = scrollId
  return params
}

/** The presence icon and colour of an employee, by the code of the day's status (a number or a text). */
export function employeeState(employee: DirectoryEmployee | Record<string, never>): EmployeeState {
  const code = Number(employee.current_work_day?.status?.code ?? PRESENCE.none)
  if (code === PRESENCE.not_available) return { icon: 'mdi:account-remove', color: 'bg-pink-500' }
  if (code === PRESENCE.work) return { icon: USER_ICON, color: 'bg-teal-500' }
  if (code === PRESENCE.replacing) return { icon: 'mdi:account-convert', color: 'bg-blue-500' }
  if (code >= PRESENCE.out_work) return { icon: USER_ICON, color: 'bg-amber-500' }
  return { icon: USER_ICON, color: 'bg-gray-400' }
}

const isAccepted = (code: number | string) => Number(code) === 200

const logFailure = (what: string, failure: unknown) =>
  logger.error(`[${STORE_ID}]: ${what}`, isString(failure) ? failure : describeFailure(failure))

const emptyFilter = (): SearchFilter => ({ query: '', divisionPkod: '', profession: '' })

/** The staff directory: the results of the last search, its further pages, one employee's card and the history. */
export const useMainSearchStore = defineStore(STORE_ID, {
  state: () => ({
    employees: [] as DirectoryEmployee[],
    recentQuery: [] as string[],
    scroll_id: '',
    employee: {} as DirectoryEmployee | Record<string, never>,
    loading: null as boolean | null,
    req: null as Promise<unknown> | null,
    activeTab: 1,
    statuses: { ...PRESENCE },
    /** The query and filters of the results held; a further page continues them. */
    resultsFilter: emptyFilter(),
    /** Counts the times the results were replaced, so a further page of replaced results is dropped. */
    resultsVersion: 0,
  }),
  actions: {
    async search(query: string, divisionPkod: string, profession: string): Promise<void> {
      const filter = { query, divisionPkod, profession }
      const version = this.resultsVersion
      this.loading = true
      const request = getSearchScout(scoutParams(filter))
      this.req = request
      try {
        const result = await latestAnswer(STORE_ID, 'search', () => request)
        // Cleared results stay cleared.
        if (!result || version !== this.resultsVersion) return
        if (!('data' in result) || !isAccepted(result.code)) {
          logFailure('search', 'code is not 200')
          this.loading = false
          return
        }
        this.$patch((state) => {
          state.employees = result.data.data
          state.scroll_id = result.data.meta?.scroll_id ?? ''
          state.resultsFilter = filter
          state.resultsVersion += 1
          state.loading = false
        })
        this.addRecentSearch(query)
      } catch (failure) {
        if (version !== this.resultsVersion) return
        logFailure('search', failure)
        this.loading = false
      }
    },

    /** Continues the results held; the loader hears of every outcome, so it never stays waiting. */
    async loadMoreSearch(
      query: string,
      divisionPkod: string,
      profession: string,
      loader: LoaderState,
    ): Promise<void> {
      if (this.loading) return loader.loaded()
      if (!this.scroll_id) return loader.complete()
      const version = this.resultsVersion
      this.loading = true
      const request = getSearchScout(scoutParams({ query, divisionPkod, profession }, this.scroll_id))
      this.req = request
      try {
        const result = await latestAnswer(STORE_ID, 'loadMoreSearch', () => request)
        if (!result || version !== this.resultsVersion) return
        if (!('data' in result) || !isAccepted(result.code)) {
          logFailure('further page', 'code is not 200')
          this.loading = false
          return loader.error()
        }
        const page = result.data.data
        this.$patch((state) => {
          if (page.length === 0) state.scroll_id = ''
          else {
            state.employees.push(...page)
            state.scroll_id = result.data.meta?.scroll_id ?? ''
          }
          state.loading = false
        })
        // After an empty page this re-arms the loader, whose next trigger completes at once.
        loader.loaded()
      } catch (failure) {
        if (version !== this.resultsVersion) return
        logFailure('further page', failure)
        this.loading = false
        loader.error()
      }
    },

    /** Empties the results, as the search field's cancel does; loads still on their way are dropped. */
    clearResults(): void {
      this.$patch((state) => {
        state.loading = false
        state.employees = []
        state.scroll_id = ''
        state.resultsFilter = emptyFilter()
        state.resultsVersion += 1
      })
    },

    async fetchEmployee(tabn: string): Promise<void> {
      this.$patch((state) => {
        state.loading = true
        state.employee = {}
      })
      const request = getSearchShow(tabn)
      this.req = request
      try {
        const result = await latestAnswer(STORE_ID, 'fetchEmployee', () => request)
        if (!result) return
        if ('data' in result && isAccepted(result.code) && isObject(result.data.data)) {
          this.employee = result.data.data
        } else logFailure('employee card', 'code is not 200')
      } catch (failure) {
        logFailure('employee card', failure)
      }
      this.loading = false
    },

    getEmployeeState(employee: DirectoryEmployee | Record<string, never>): EmployeeState {
      return employeeState(employee)
    },

    addRecentSearch(query: string): void {
      if (!query || this.recentQuery.includes(query)) return
      this.recentQuery = [query, ...this.recentQuery].slice(0, HISTORY_LENGTH)
    },
  },
  persistedState: {
    persist: true,
    includePaths: ['recentQuery'],
    // A stored history of anything but texts is no history.
    migrate: (stored) =>
      Array.isArray(stored.recentQuery) && stored.recentQuery.every(isString) ? stored : {},
  },
  employeeData: { keep: ['recentQuery', 'activeTab'] },
})
