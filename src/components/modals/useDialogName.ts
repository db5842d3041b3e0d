import { useId, useSlots } from 'vue'

/**
 * The accessible name of a frame's dialog element: its title when it has one, else a generic name, so a
 * screen reader never announces a nameless dialog. `titleId` goes to the title's element.
 */
export function useDialogName() {
  const slots = useSlots()
  const titleId = useId()
  const nameAttrs = () => (slots.title ? { 'aria-labelledby': titleId } : { 'aria-label': 'Окно' })
  return { titleId, nameAttrs }
}
