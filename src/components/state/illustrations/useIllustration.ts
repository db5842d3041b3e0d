import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import type { IllustrationPair } from '@/components/state/illustrations'
import { useMainSettingsStore } from '@/stores/main-settings'

/** The pair's address for the current theme; it follows the theme while the screen is open. */
export function useIllustration(pair: MaybeRefOrGetter<IllustrationPair>) {
  const settings = useMainSettingsStore()
  return computed(() => (settings.isDarkMode ? toValue(pair).dark : toValue(pair).light))
}
