/*
 * Tests how the deployment script is loaded, with plain event targets in place of the window and
 * the script element. The helper starts the load itself, so the listeners are attached before a
 * test dispatches anything. A throw has to be dispatched before `load`, because the verdict is
 * taken when `load` arrives and the window listener is removed then.
 */
import { loadRuntimeConfig, RuntimeConfigError } from '@/app/startupConfig'

/** A page whose config script loads, throws or fails exactly when the test says. */
function fakePage() {
  const view = new EventTarget()
  // As a plain property, `src` keeps the exact text assigned to it, so a throw reported with
  // `script.src` as its file name matches the loader's comparison.
  const script = Object.assign(new EventTarget(), { src: '' })
  const append = vi.fn()
  const doc = { defaultView: view, createElement: () => script, head: { append } }
  const loading = loadRuntimeConfig(doc as unknown as Document)
  const outcome = vi.fn()
  // Handling both results here also keeps a rejection from counting as unhandled; while the load
  // is pending, `outcome` stays uncalled.
  loading.then(
    () => outcome('loaded'),
    (error: unknown) => outcome(error),
  )
  const throwIn = (filename: string) =>
    view.dispatchEvent(new ErrorEvent('error', { filename, error: new SyntaxError('Unexpected token') }))
  return { script, append, outcome, throwIn }
}

describe('loadRuntimeConfig', () => {
  it('adds the deployment script and completes once it has run', async () => {
    const { script, append, outcome } = fakePage()
    expect(append).toHaveBeenCalledWith(script)
    expect(script.src).toBe('/config.js')

    script.dispatchEvent(new Event('load'))

    await vi.waitFor(() => expect(outcome).toHaveBeenCalledWith('loaded'))
  })

  it('fails when the script throws, so the app does not start on half a configuration', async () => {
    const { script, outcome, throwIn } = fakePage()
    throwIn(script.src)
    script.dispatchEvent(new Event('load'))

    await vi.waitFor(() => expect(outcome).toHaveBeenCalledWith(expect.any(RuntimeConfigError)))
    expect(outcome.mock.calls[0][0].message).toBe('config.js failed: Unexpected token')
  })

  it('passes over a failure of another script', async () => {
    const { script, outcome, throwIn } = fakePage()
    throwIn('/assets/other.js')
    script.dispatchEvent(new Event('load'))

    await vi.waitFor(() => expect(outcome).toHaveBeenCalledWith('loaded'))
  })

  it('starts on the built-in addresses when the script cannot be loaded', async () => {
    const { script, outcome } = fakePage()
    script.dispatchEvent(new Event('error'))

    await vi.waitFor(() => expect(outcome).toHaveBeenCalledWith('loaded'))
  })

  it('sets no time limit on a slow script', async () => {
    vi.useFakeTimers()
    try {
      const { outcome } = fakePage()
      // Two minutes of fake time pass with neither `load` nor `error`, so a timer that settled the
      // promise within them would show here.
      await vi.advanceTimersByTimeAsync(120_000)
      expect(outcome).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
