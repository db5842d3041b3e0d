import { onBeforeUnmount, onMounted, ref } from 'vue'

/**
 * Turns true in the frame after the component's first one has been drawn. A screen keeps its lower blocks
 * back until then, so a tap shows the screen's top without waiting for everything below it.
 */
export function useAfterFirstFrame() {
  const afterFirstFrame = ref(false)
  let frame: number | undefined
  onMounted(() => {
    // The first callback runs before the first frame is drawn, the second one in the frame after it.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = undefined
        afterFirstFrame.value = true
      })
    })
  })
  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
  })
  return afterFirstFrame
}
