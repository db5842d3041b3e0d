/** Leaves the app for the standalone page that helps when it cannot start; going back would only fail again. */
export function openStartFailurePage(): void {
  window.location.replace(`${import.meta.env.BASE_URL}error.html`)
}
