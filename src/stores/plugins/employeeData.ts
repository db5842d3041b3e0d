import type { PiniaPluginContext, StateTree } from 'pinia'

/** Declared by a store that loads data of the signed-in employee; sign-out clears it. */
export interface EmployeeDataOptions<S extends StateTree = StateTree> {
  /** Device settings the store also holds (view choices), which the next employee keeps. */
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

/** Returns every registered store to its initial state, keeping the device settings it names. */
export function clearEmployeeData(pinia: object): void {
  for (const { store, keep } of employeeStores.get(pinia)?.values() ?? []) {
    const kept = Object.fromEntries(keep.map((path) => [path, store.$state[path]]))
    store.$reset()
    store.$patch((state) => Object.assign(state, kept))
  }
}
