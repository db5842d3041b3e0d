import { ref, watch } from 'vue'
import { useRoute } from 'vue-router'

/** The title that the page in the outlet last sent; empty until it sends one. */
export function usePageTitle() {
  const route = useRoute()
  const pageTitle = ref('')
  // The layout stays mounted from page to page, so each new page starts titled by its route.
  watch(
    () => route.name,
    () => (pageTitle.value = ''),
  )
  function setPageTitle(text: string) {
    pageTitle.value = text
  }
  return { pageTitle, setPageTitle }
}
