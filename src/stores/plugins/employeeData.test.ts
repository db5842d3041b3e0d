/*
 * Checks that clearing employee data resets the stores that declare `employeeData`, spares the
 * fields they keep, and leaves other stores and other registries alone. Each test gets a fresh
 * active registry, so its stores start from their initial state.
 */
import { createApp } from 'vue'
import { defineStore, setActivePinia, type Pinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { createStoreRegistry } from '@/stores/registry'

const useTimesheet = defineStore('timesheet-test', {
  state: () => ({ days: [] as string[], viewType: 'calendar' }),
  employeeData: { keep: ['viewType'] },
})
const useSearch = defineStore('search-test', {
  state: () => ({ results: [] as string[] }),
})

let pinia: Pinia

beforeEach(() => {
  pinia = createStoreRegistry()
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

describe('clearEmployeeData', () => {
  it("clears the employee's data of the stores that declare it and keeps their device settings", () => {
    const timesheet = useTimesheet()
    const search = useSearch()
    timesheet.$patch({ days: ['2026-12-01'], viewType: 'list' })
    search.results = ['Иванов']

    clearEmployeeData(pinia)

    expect(timesheet.$state).toEqual({ days: [], viewType: 'list' })
    expect(search.results).toEqual(['Иванов'])
  })

  it('knows only the stores of its own registry', () => {
    const timesheet = useTimesheet()
    timesheet.days = ['2026-12-01']

    // Stores are remembered per Pinia instance, and this new one has none, so there is nothing to
    // reset.
    clearEmployeeData(createStoreRegistry())

    expect(timesheet.days).toEqual(['2026-12-01'])
  })
})
