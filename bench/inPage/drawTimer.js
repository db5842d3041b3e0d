// Runs before the page's own scripts: times a tap until the first frame after the new route is in the DOM.
;(() => {
  window.benchDrawTimer = {
    drawn: undefined,
    /** Times the next click; `drawn` then resolves with the milliseconds until `path` is drawn. */
    arm(path) {
      this.drawn = new Promise((resolve) => {
        const startOnClick = (click) => {
          // The router changes the address first and renders in the same turn, so the first DOM change
          // seen on the new address is the new route's.
          const observer = new MutationObserver(() => {
            if (location.pathname !== path) return
            observer.disconnect()
            requestAnimationFrame(() => resolve(performance.now() - click.timeStamp))
          })
          observer.observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            characterData: true,
          })
        }
        document.addEventListener('click', startOnClick, { capture: true, once: true })
      })
    },
  }
})()
