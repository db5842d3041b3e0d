// Runs before the page's own scripts: notes when the first signed-in screen is drawn, which is the home
// screen, or the tour that the first home visit of an app run opens with.
;(() => {
  if (window !== window.top) return
  const startKey = 'bench-navigation-start'
  if (sessionStorage.getItem(startKey) === null)
    sessionStorage.setItem(startKey, String(performance.timeOrigin))
  const navigationStart = Number(sessionStorage.getItem(startKey))
  // The app's home and tour paths, each with the element that shows the screen is drawn.
  const screens = [
    ['/main/general', '.navigation-tabs'],
    ['/main/onboarding', '.o-onboarding'],
  ]
  const isDrawn = (element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true })
  }
  const look = () => {
    const drawn = screens.find(([path, selector]) => {
      const element = location.pathname === path && document.querySelector(selector)
      return element && isDrawn(element)
    })
    if (drawn) {
      window.benchSignedInDrawnAt = {
        ms: performance.timeOrigin + performance.now() - navigationStart,
        path: drawn[0],
      }
    } else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()
