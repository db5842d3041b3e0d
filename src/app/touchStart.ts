/** A touch-start listener lets the iOS web view apply :active styles to touched elements. */
export function enableTouchStart(): void {
  document.addEventListener('touchstart', () => {}, { capture: true, passive: true })
}
