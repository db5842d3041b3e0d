import { computed, onScopeDispose, readonly, ref } from 'vue'

const pad = (value: number) => String(value).padStart(2, '0')

/** Whole seconds as MM:SS. */
export function formatCountdown(seconds: number): string {
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

/** A countdown by whole seconds that stops at 0 and when its owner's scope ends. */
export function useCountdown(seconds: number) {
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    remaining.value = seconds
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
    }, 1000)
  }

  onScopeDispose(stop)

  return { remaining: readonly(remaining), label: computed(() => formatCountdown(remaining.value)), start }
}
