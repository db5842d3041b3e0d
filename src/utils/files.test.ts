/*
 * Checks the file helpers in three groups: conversions between data addresses, blobs and sizes,
 * the cleaning of file names, and the two ways to hand a file to the user. The phone's file system
 * and viewer are mocked, so those tests look at the arguments and the order of the calls. The
 * browser download runs against a real document with a replaced click and fake timers.
 */
import { openFile } from '@/app/platform/fileOpener'
import { deleteFile, fileUri, writeFile } from '@/app/platform/fileSystem'
import {
  base64SizeKb,
  blobToDataUrl,
  dataUrlToBlob,
  downloadBlob,
  safeFileName,
  saveAndOpenFile,
} from '@/utils/files'

// Mock calls are hoisted above the imports, so the helpers under test already receive the mocked
// platform functions.
vi.mock('@/app/platform/fileSystem')
vi.mock('@/app/platform/fileOpener')

// Clears recorded calls and the behaviour set by a test; otherwise the rejecting writeFile of one
// test would carry over to the next.
beforeEach(() => vi.resetAllMocks())

// The PNG signature and the start of its header chunk.
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]
/**
 * btoa takes one character per byte, hence the conversion of the byte list into a string first.
 */
const PNG_DATA_URL = `data:image/png;base64,${btoa(String.fromCharCode(...PNG_BYTES))}`

describe('data addresses and blobs', () => {
  it('decodes a PNG data address into a blob of its type and bytes', async () => {
    const blob = dataUrlToBlob(PNG_DATA_URL)
    expect(blob.type).toBe('image/png')
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(PNG_BYTES)
  })

  it('gives back the same data address for the decoded blob, every byte value included', async () => {
    // All 256 byte values are used because those from 128 up would be damaged if the content were
    // treated as UTF-8 text on the way.
    const allBytes = String.fromCharCode(...Array.from({ length: 256 }, (_, byte) => byte))
    const dataUrl = `data:application/pdf;base64,${btoa(allBytes)}`
    expect(await blobToDataUrl(dataUrlToBlob(dataUrl))).toBe(dataUrl)
  })
})

// Four base64 characters hold three bytes, less one for each "=". "QUI=" gives 3 - 1 = 2 bytes, or
// 0.002 kB; 5000 bytes take 6668 characters with one "=", and 6668 / 4 * 3 - 1 is 5000 again.
describe('base64SizeKb', () => {
  it.each([
    ['', 0],
    ['QUJD', 0.003],
    ['QUI=', 0.002],
    ['QQ==', 0.001],
    [btoa('x'.repeat(5000)), 5],
  ])('%s decodes to %f kB', (base64, kilobytes) => expect(base64SizeKb(base64)).toBeCloseTo(kilobytes, 6))
})

// The fallback is used when nothing usable is left: "docs/" has an empty last part, ".." consists
// of dots only, and blanks are trimmed away.
describe('safeFileName', () => {
  it.each([
    ['Расчетный лист (Май 2024).pdf', 'Расчетный лист (Май 2024).pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\report.pdf', 'report.pdf'],
    ['a<b>c:d"e|f?g*h\u0007.pdf', 'abcdefgh.pdf'],
    ['docs/', 'fallback'],
    ['..', 'fallback'],
    ['  ', 'fallback'],
  ])('%j becomes %j', (name, want) => expect(safeFileName(name, 'fallback')).toBe(want))
})

describe('saveAndOpenFile', () => {
  // Runs after the outer beforeEach, so the reset does not undo it. The name is echoed in the
  // address, which lets a test see that openFile got the address of the file just written.
  beforeEach(() => vi.mocked(fileUri).mockImplementation(async (name) => `file:///cache/${name}`))

  it('writes the bare base64 of a data address, opens the file and keeps it', async () => {
    await saveAndOpenFile('a.png', PNG_DATA_URL, 'image/png')
    expect(writeFile).toHaveBeenCalledWith('a.png', PNG_DATA_URL.split(',')[1], 'cache')
    expect(openFile).toHaveBeenCalledWith('file:///cache/a.png', 'image/png')
    expect(deleteFile).not.toHaveBeenCalled()
  })

  it('deletes the file only after the viewer has returned, when asked', async () => {
    // Holds the resolve function of the pending openFile promise, so the test decides when the
    // viewer returns.
    let closeViewer = () => {}
    vi.mocked(openFile).mockReturnValue(new Promise<void>((resolve) => (closeViewer = resolve)))
    const saved = saveAndOpenFile('a.pdf', 'JVBERi0=', 'application/pdf', 'documents', true)
    // The save is not awaited yet, as it cannot finish while the viewer is open. openFile is
    // reached only after writeFile and fileUri have settled, so the test waits for the call.
    await vi.waitFor(() => expect(openFile).toHaveBeenCalled())
    expect(deleteFile).not.toHaveBeenCalled()
    closeViewer()
    await saved
    expect(writeFile).toHaveBeenCalledWith('a.pdf', 'JVBERi0=', 'documents')
    expect(deleteFile).toHaveBeenCalledWith('a.pdf', 'documents')
  })

  it('rejects at the failing step and goes no further', async () => {
    vi.mocked(writeFile).mockRejectedValue(new Error('disk full'))
    await expect(saveAndOpenFile('a.pdf', 'JVBERi0=', 'application/pdf')).rejects.toThrow('disk full')
    expect(openFile).not.toHaveBeenCalled()
  })
})

describe('downloadBlob', () => {
  it('activates a download link with the name and releases the address afterwards', () => {
    // Must come before downloadBlob, so that its one-second release timer lands on the fake clock.
    vi.useFakeTimers()
    const createObjectURL = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file-1')
    const revokeObjectURL = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const clicked: { href: string; download: string; attached: boolean }[] = []
    // A regular function, because "this" has to be the clicked link. Its state is copied at the
    // click, since downloadBlob takes the link out of the document right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected })
    })
    const blob = new Blob(['%PDF'], { type: 'application/pdf' })

    downloadBlob(blob, 'Расчетный лист.pdf')

    expect(createObjectURL).toHaveBeenCalledWith(blob)
    expect(clicked).toEqual([{ href: 'blob:file-1', download: 'Расчетный лист.pdf', attached: true }])
    expect(document.querySelector('a')).toBeNull()
    vi.runAllTimers()
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:file-1')
    vi.useRealTimers()
  })
})
