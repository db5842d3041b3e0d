import { reactive } from 'vue'
import type { _ActionsTree, PiniaPluginContext } from 'pinia'
import { logger } from '@/core/logger'

export interface ActionTrackingOptions {
  /** Track the store's declared actions in `$loading`. */
  use?: boolean
  /** Log every change of a busy flag. */
  debug?: boolean
}

export type BusyFlags<A> = { readonly [K in keyof A]?: boolean }

type Action = (...args: unknown[]) => unknown

const flagEnders = new WeakMap<object, () => void>()

/**
 * Lowers every busy flag of a tracked store at once, as sign-out needs it; a call still running then no longer
 * touches its flag when it settles, so the flag of a newer call stays raised.
 */
export function endBusyFlags(store: object): void {
  flagEnders.get(store)?.()
}

/**
 * Replaces each declared action by a wrapper that raises its busy flag only after the action's synchronous
 * start, so an action can test its own flag to drop a call made while another is running. Every call lowers
 * the flag when it settles, an early-returning one included, unless `endBusyFlags` has lowered it since.
 */
export function actionTrackingPlugin({
  store,
  options,
}: PiniaPluginContext): { $loading: BusyFlags<_ActionsTree> } | void {
  const tracking = options.loading
  if (!tracking?.use) return
  const loading = reactive<Record<string, boolean>>({})
  const setFlag = (name: string, busy: boolean) => {
    loading[name] = busy
    if (tracking.debug) logger.debug('[LoadingPlugin]:', name, busy)
  }
  let endings = 0
  flagEnders.set(store, () => {
    endings += 1
    for (const [name, busy] of Object.entries(loading)) if (busy) setFlag(name, false)
  })
  const actions = store as unknown as Record<string, Action>
  for (const name of Object.keys(options.actions)) {
    const action = actions[name]!
    actions[name] = (...args) => {
      const result = action.apply(store, args)
      if (!(result instanceof Promise)) return result
      setFlag(name, true)
      const startedAfter = endings
      return result.finally(() => {
        if (startedAfter === endings) setFlag(name, false)
      })
    }
  }
  return { $loading: loading }
}
