import type { StateTree } from 'pinia'
import type { ActionTrackingOptions, BusyFlags } from '@/stores/plugins/actionTracking'
import type { EmployeeDataOptions } from '@/stores/plugins/employeeData'
import type { PersistedStateHandle, PersistedStateOptions } from '@/stores/plugins/persistence'

/* eslint-disable @typescript-eslint/no-unused-vars -- merged declarations must repeat pinia's type parameters */
declare module 'pinia' {
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    persistedState?: PersistedStateOptions<S>
    loading?: ActionTrackingOptions
    employeeData?: EmployeeDataOptions<S>
  }

  export interface PiniaCustomProperties<Id, S, G, A> {
    readonly $persistedState: PersistedStateHandle
    /** Busy flag per action that returned a promise; no entry before its first such call. */
    readonly $loading: BusyFlags<A>
  }
}
