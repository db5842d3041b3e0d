/** The deployment's runtime configuration threw while it ran. */
export class RuntimeConfigError extends Error {
  constructor(cause: unknown) {
    super(`config.js failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause })
    this.name = 'RuntimeConfigError'
  }
}

/**
 * Runs the deployment's `config.js` before the app reads its addresses. It rejects when the script throws,
 * so the app never starts on half a configuration; a file that cannot be loaded leaves the built-in
 * addresses, as an absent configuration does. There is no time limit: a slow network only waits longer.
 */
export function loadRuntimeConfig(doc: Document = document): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script')
    script.src = `${import.meta.env.BASE_URL}config.js`
    const view = doc.defaultView ?? window
    let thrown: { error: unknown } | undefined
    const noteThrow = (event: ErrorEvent) => {
      if (event.filename === script.src) thrown = { error: event.error ?? event.message }
    }
    const settle = (outcome: () => void) => () => {
      view.removeEventListener('error', noteThrow)
      outcome()
    }
    view.addEventListener('error', noteThrow)
    script.addEventListener(
      'load',
      settle(() => (thrown ? reject(new RuntimeConfigError(thrown.error)) : resolve())),
    )
    script.addEventListener('error', settle(resolve))
    doc.head.append(script)
  })
}
