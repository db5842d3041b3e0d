import { shallowReactive } from 'vue'

/** As long as a phone's short toast stays. */
export const SHORT_TOAST_MS = 2000

export interface PageToastMessage {
  id: number
  text: string
}

/** The toasts on the page, oldest first; each leaves on its own timer, so a quick second one hides none. */
export const pageToasts = shallowReactive<PageToastMessage[]>([])

let lastId = 0

/** Draws `text` over the page, as a phone draws its short toast. */
export function showPageToast(text: string): void {
  const toast = { id: ++lastId, text }
  pageToasts.push(toast)
  setTimeout(() => {
    const index = pageToasts.indexOf(toast)
    if (index >= 0) pageToasts.splice(index, 1)
  }, SHORT_TOAST_MS)
}
