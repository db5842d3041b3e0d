// Runs before the page's own scripts: notes when each step of the start happens, in milliseconds from
// navigation start, as `benchStartTimeline`.
;(() => {
  if (window !== window.top) return
  const timeline = {}
  window.benchStartTimeline = timeline
  const now = () => performance.now()
  const isIdentityFrame = (node) => node.nodeName === 'IFRAME' && (node.title ?? '').startsWith('keycloak-')

  // The identity client checks the session in hidden frames; the check ends when it removes the last one.
  new MutationObserver((mutations) => {
    for (const { addedNodes, removedNodes } of mutations) {
      for (const node of addedNodes) {
        if (isIdentityFrame(node)) timeline.identityCheckStart ??= now()
      }
      for (const node of removedNodes) {
        if (isIdentityFrame(node)) timeline.identityCheckEnd = now()
        // Mounting replaces the host page's splash.
        if (node.nodeType === 1 && node.classList.contains('splash')) timeline.mount ??= now()
      }
    }
  }).observe(document, { childList: true, subtree: true })

  /** Response ends of the page, its entry module, the app code and the identity client's token request. */
  window.benchDownloads = () => {
    const [navigation] = performance.getEntriesByType('navigation')
    const resources = performance.getEntriesByType('resource')
    const entrySrc = document.querySelector('script[type="module"][src]')?.src
    const ended = (match) => resources.find((entry) => match(entry.name))?.responseEnd
    return {
      page: navigation?.responseEnd,
      entry: entrySrc && ended((name) => name === entrySrc),
      appCode: ended((name) => /\/assets\/createApplication-[^/]*\.js$/.test(name)),
      tokenAnswer: ended((name) => name.includes('/protocol/openid-connect/token')),
    }
  }
})()
