/*
 * Tests the lazy loading of the image viewer against a fake "v-viewer" module. The promise for the
 * loaded library lives at module level in viewImages, so the setup clears the module registry and
 * a test imports a fresh copy before its first call.
 */
import type Viewer from 'viewerjs'

const viewerLibrary = vi.hoisted(() => ({ setDefaults: vi.fn(), api: vi.fn() }))
const libraryModule = () => ({ default: { setDefaults: viewerLibrary.setDefaults }, api: viewerLibrary.api })

const shown = { show: () => {} } as Viewer

beforeEach(() => {
  vi.resetModules()
  // Unlike vi.mock, doMock is not hoisted and affects only later imports, so it has to run before
  // the viewer is loaded.
  vi.doMock('v-viewer', libraryModule)
  viewerLibrary.setDefaults.mockReset()
  viewerLibrary.api.mockReset().mockReturnValue(shown)
})

const freshViewImages = async () => (await import('@/utils/viewImages')).viewImages

describe('viewImages', () => {
  it('loads the viewer once, draws it inside "modals" and opens the pictures with the given options', async () => {
    const viewImages = await freshViewImages()
    // Importing viewImages alone must not fetch the library.
    expect(viewerLibrary.setDefaults).not.toHaveBeenCalled()

    await expect(viewImages(['/files/a.png', '/files/b.png'], { navbar: false })).resolves.toBe(shown)
    await viewImages(['/files/c.png'])

    expect(viewerLibrary.setDefaults).toHaveBeenCalledTimes(1)
    expect(viewerLibrary.setDefaults).toHaveBeenCalledWith({ container: '#modals' })
    expect(viewerLibrary.api.mock.calls).toEqual([
      [{ images: ['/files/a.png', '/files/b.png'], options: { navbar: false } }],
      [{ images: ['/files/c.png'], options: {} }],
    ])
  })

  it('tries the download again with the next picture after it failed', async () => {
    const viewImages = await freshViewImages()
    vi.doMock('v-viewer', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    await expect(viewImages(['/files/a.png'])).rejects.toThrow()
    expect(viewerLibrary.api).not.toHaveBeenCalled()

    // The same viewImages function is used again without a new import, so success here shows that
    // the failed promise was dropped.
    vi.doMock('v-viewer', libraryModule)
    await expect(viewImages(['/files/a.png'])).resolves.toBe(shown)
    expect(viewerLibrary.setDefaults).toHaveBeenCalledWith({ container: '#modals' })
  })
})
