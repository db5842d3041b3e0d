import { useRouter } from 'vue-router'

const PASSPORT_STEP_PATH = '/auth/passport'

/**
 * A step opened without what the step before it found (a reload, or Back once the flow has ended) starts
 * the flow over: the passport step takes its place in the history. Returns whether the step may run.
 */
export function useStepPrerequisite(met: boolean): boolean {
  const router = useRouter()
  if (!met) void router.replace(PASSPORT_STEP_PATH)
  return met
}
