import type { PiniaPluginContext, StateTree } from 'pinia'
import { endBusyFlags } from '@/stores/plugins/actionTracking'
import { dropAnswersInFlight } from '@/stores/plugins/lateAnswers'

/**
 * Declared by a store that loads data of the signed-in employee; sign-out clears it. Its loads go through
 * `latestAnswer`, so an answer that arrives after the clearing is dropped.
 */
export interface EmployeeDataOptions<S extends StateTree = StateTree> {
  /** What belongs to the device or the app rather than to the employee (view choices), which the next one keeps. */
  keep?: (keyof S & string)[]
}

type AnyStore = PiniaPluginContext['store']

const employeeStores = new WeakMap<object, Map<string, { store: AnyStore; keep: string[] }>>()

/** Remembers every store that declares `employeeData`, so sign-out can clear them all. */
export function employeeDataPlugin({ pinia, store, options }: PiniaPluginContext): void {
  if (!options.employeeData) return
  const registered = employeeStores.get(pinia) ?? new Map()
  employeeStores.set(pinia, registered)
  registered.set(store.$id, { store, keep: options.employeeData.keep ?? [] })
}

/**
 * Returns every registered store to its initial state, keeping what it names, ends their busy flags and
 * drops every answer still on its way.
 */
export function clearEmployeeData(pinia: object): void {
  dropAnswersInFlight(pinia)
  for (const { store, keep } of employeeStores.get(pinia)?.values() ?? []) {
    endBusyFlags(store)
    const kept = Object.fromEntries(keep.map((path) => [path, store.$state[path]]))
    store.$reset()
    store.$patch((state) => Object.assign(state, kept))
  }
}
