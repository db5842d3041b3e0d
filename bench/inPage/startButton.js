// Runs before the page's own scripts: notes when the start screen's sign-in button is first drawn.
;(() => {
  if (window !== window.top) return
  // The app's sign-in check may send the first document to the identity server and back; the person
  // waiting started with that first one, so the time counts from its start.
  const startKey = 'bench-navigation-start'
  if (sessionStorage.getItem(startKey) === null)
    sessionStorage.setItem(startKey, String(performance.timeOrigin))
  if (location.pathname !== '/') return
  const navigationStart = Number(sessionStorage.getItem(startKey))

  const label = 'Войти в приложение'
  const isDrawn = (element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true })
  }
  const look = () => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === label)
    if (button && isDrawn(button)) {
      window.benchStartButtonShownAt = performance.timeOrigin + performance.now() - navigationStart
    }
    // Once the app has moved on, the start screen will not come and the watch would only cost frames.
    else if (location.pathname === '/') requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()
