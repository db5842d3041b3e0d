/*
 * Holds the phone book state and guards it against answers that arrive out of order. The division
 * list is kept twice, in full and as shown, so that a search can narrow the shown one and clearing
 * can restore it. Opening a division and searching both fill phones, the first by adding a key and
 * the second by replacing the whole map. A shared counter ties them together: a search, a clearing
 * or a reset raises it, and work begun under an older number may no longer write its result.
 */
import { defineStore } from 'pinia'
import { computed, reactive, ref } from 'vue'
import {
  getPhoneBookDivisions,
  getPhoneBookGroups,
  searchPhoneBookGroups,
  type PhoneBookDivision,
  type PhoneBookGroup,
} from '@/api/employee/phoneBook'
import { logger } from '@/core/logger'
import { describeFailure } from '@/core/http/failureRecord'
import { latestAnswer } from '@/stores/plugins/lateAnswers'

const STORE_ID = 'phones-search'
const MIN_SEARCH_LENGTH = 3

const logFailure = (failure: unknown) => logger.error('[usePhonesSearch]: ', describeFailure(failure))

/**
 * Builds a new object at each call, because the first one is made reactive and changes; a reset
 * needs untouched values.
 */
const initialLoading = () => ({ loadDivisions: false, loadGroups: false, searchPhone: false })

/** The hotline phone book: its divisions, the groups of the opened ones and a search over the groups. */
export const usePhonesSearch = defineStore(
  STORE_ID,
  () => {
    const divisions = ref<PhoneBookDivision[]>([])
    const allDivisions = ref<PhoneBookDivision[]>([])
    /** Groups by division id. */
    const phones = ref<Record<string, PhoneBookGroup[]>>({})
    const searchPerformed = ref(false)
    // Changes only when a search is sent or cleared, so a text of one or two characters leaves it
    // alone.
    const sentQuery = ref('')
    const query = computed(() => sentQuery.value)
    const loading = reactive(initialLoading())
    /** Counts searches and clearings: an answer to anything older is dropped. */
    let generation = 0
    /** The group loads running, whichever division they are for. */
    const groupLoads = new Set<symbol>()

    async function loadDivisions(): Promise<void> {
      loading.loadDivisions = true
      try {
        const result = await latestAnswer(STORE_ID, 'loadDivisions', getPhoneBookDivisions)
        // No result means the answer is out of date; the flag is left to the newer load or to the
        // reset.
        if (!result) return
        // A refusal carries no data and is thrown so that it ends in the same catch as a failed
        // request.
        if (!('data' in result)) throw result
        divisions.value = result.data.data
        allDivisions.value = result.data.data
        loading.loadDivisions = false
      } catch (failure) {
        logFailure(failure)
        divisions.value = []
        loading.loadDivisions = false
      }
    }

    async function loadGroups(id: number | string): Promise<void> {
      const key = String(id)
      // Tests for the key, not for content: a division with an empty list counts as loaded, and
      // after a search an opened division keeps just its hits. A failed load leaves no key, so it
      // can be tried again.
      if (Object.hasOwn(phones.value, key)) return
      const started = generation
      // Each symbol is unique, so two loads of the same division are counted separately.
      const load = Symbol(key)
      groupLoads.add(load)
      loading.loadGroups = true
      try {
        const result = await latestAnswer(STORE_ID, `loadGroups ${key}`, () => getPhoneBookGroups(id))
        if (!result || started !== generation) return
        if (!('data' in result)) throw result
        phones.value[key] = result.data.data
      } catch (failure) {
        if (started === generation) logFailure(failure)
      } finally {
        groupLoads.delete(load)
        // With divisions 3 and 5 loading, the end of 3 leaves one entry and the flag stays up
        // until 5 settles.
        loading.loadGroups = groupLoads.size > 0
      }
    }

    async function searchPhone(text: string): Promise<void> {
      if (!text) return clearSearchResults()
      if (text.length < MIN_SEARCH_LENGTH) return
      // Raised only after the length check, so a text that is too short does not cancel a running
      // search.
      const started = ++generation
      sentQuery.value = text
      loading.searchPhone = true
      try {
        const result = await latestAnswer(STORE_ID, 'searchPhone', () => searchPhoneBookGroups(text))
        if (!result || started !== generation) return
        if (!('data' in result)) throw result
        const found: Record<string, PhoneBookGroup[]> = {}
        for (const group of result.data.data) {
          if (!group.division) continue
          const key = String(group.division.id)
          ;(found[key] ??= []).push(group)
        }
        phones.value = found
        // Filters the full list, not the shown one, so a second search is not limited by the first
        // and the list order is kept.
        divisions.value = allDivisions.value.filter(({ id }) => Object.hasOwn(found, String(id)))
        searchPerformed.value = true
        loading.searchPhone = false
      } catch (failure) {
        // The flag is not touched here: a newer search owns it, or a clearing has already lowered
        // it.
        if (started !== generation) return
        logFailure(failure)
        loading.searchPhone = false
      }
    }

    function clearSearchResults(): void {
      generation += 1
      divisions.value = [...allDivisions.value]
      phones.value = {}
      sentQuery.value = ''
      searchPerformed.value = false
      loading.searchPhone = false
    }

    function $reset(): void {
      generation += 1
      // Forgets the running loads so that they cannot hold the flag up for loads begun after the
      // reset.
      groupLoads.clear()
      divisions.value = []
      allDivisions.value = []
      phones.value = {}
      searchPerformed.value = false
      sentQuery.value = ''
      Object.assign(loading, initialLoading())
    }

    return {
      divisions,
      phones,
      searchPerformed,
      query,
      loading,
      loadDivisions,
      loadGroups,
      searchPhone,
      clearSearchResults,
      $reset,
    }
  },
  { employeeData: {} },
)
