/*
 * Checks how the composable delivers a file and reports trouble, with the platform modules and the
 * HTTP request mocked while the helpers in "@/utils/files" are imported unmocked. On a phone the
 * blob is followed through the base64 text handed to writeFile and the address from fileUri into
 * openFile; in a browser it is followed to a click on a download link. The shared setup gives the
 * mocks working defaults, and a test overrides just the step it wants to fail.
 */
import { fileAnswer } from '@/api/fileAnswer'
import { ref } from 'vue'
import { openFile } from '@/app/platform/fileOpener'
import { deleteFile, fileUri, writeFile } from '@/app/platform/fileSystem'
import { isNativePlatform } from '@/app/platform/platform'
import { apiRequest } from '@/core/http/apiRequest'
import type { ApiFailure } from '@/core/http/result'
import { useViewFile } from '@/utils/useViewFile'

vi.mock('@/app/platform/fileSystem')
vi.mock('@/app/platform/fileOpener')
vi.mock('@/app/platform/platform')
vi.mock('@/core/http/apiRequest')

const PDF = '%PDF-1.4'
const PDF_BASE64 = btoa(PDF)
const pdfBlob = () => new Blob([PDF], { type: 'application/pdf' })

let downloads: { href: string; download: string }[]

beforeEach(() => {
  // Resetting comes first because it drops mock implementations, including the defaults set on the
  // next lines.
  vi.resetAllMocks()
  // Builds the address from the name, so an openFile expectation also proves that the written file
  // is the one opened.
  vi.mocked(fileUri).mockImplementation(async (name) => `file:///cache/${name}`)
  vi.mocked(apiRequest).mockResolvedValue({ code: 200, data: pdfBlob() })
  downloads = []
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file-1')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  // A regular function, not an arrow, because "this" has to be the clicked link whose href and
  // download name are recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download })
  })
})

describe('useViewFile on a phone', () => {
  beforeEach(() => vi.mocked(isNativePlatform).mockReturnValue(true))

  it('fetches an address as a binary answer and opens it as a temporary PDF by default', async () => {
    // The clock is fixed before useViewFile is called, since the fallback name is built in that
    // call and not in start.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    const { start, loading, error } = useViewFile('https://files.example.org/doc.pdf')
    const started = start()
    // Read before awaiting: start raises the flag synchronously, ahead of its first await.
    expect(loading.value).toBe(true)
    await started
    expect(apiRequest).toHaveBeenCalledWith('https://files.example.org/doc.pdf', {
      responseType: 'blob',
      answer: fileAnswer,
    })
    expect(writeFile).toHaveBeenCalledWith('Temporary File 1700000000123', PDF_BASE64, 'cache')
    expect(openFile).toHaveBeenCalledWith('file:///cache/Temporary File 1700000000123', 'application/pdf')
    expect(deleteFile).not.toHaveBeenCalled()
    expect({ loading: loading.value, error: error.value }).toEqual({ loading: false, error: '' })
  })

  it('keeps two payslips as two files in the cache directory', async () => {
    for (const month of ['Май 2024', 'Июнь 2024']) {
      // The file name is settled when the composable is created, so a second name needs a second
      // call.
      await useViewFile(async () => pdfBlob(), { fileName: `Расчетный лист (${month}).pdf` }).start()
    }
    expect(vi.mocked(writeFile).mock.calls.map(([name]) => name)).toEqual([
      'Расчетный лист (Май 2024).pdf',
      'Расчетный лист (Июнь 2024).pdf',
    ])
    expect(deleteFile).not.toHaveBeenCalled()
  })

  it('writes a name with path parts as one file of the cache directory, with the given type', async () => {
    // A ref holding a function is unwrapped once, and its plain Blob result is awaited like a
    // promise. The blob's own text/plain type does not reach the opener, which gets the mimeType
    // option.
    const source = ref<() => Blob>(() => new Blob(['x'], { type: 'text/plain' }))
    await useViewFile(source, { fileName: '../../secrets/a:b?.docx', mimeType: 'application/msword' }).start()
    expect(writeFile).toHaveBeenCalledWith('ab.docx', btoa('x'), 'cache')
    expect(openFile).toHaveBeenCalledWith('file:///cache/ab.docx', 'application/msword')
  })
})

describe('useViewFile in a browser', () => {
  beforeEach(() => vi.mocked(isNativePlatform).mockReturnValue(false))

  it('offers the file as a download under its name and writes nothing to any directory', async () => {
    await useViewFile(async () => pdfBlob(), { fileName: 'Квитанция.pdf' }).start()
    expect(downloads).toEqual([{ href: 'blob:file-1', download: 'Квитанция.pdf' }])
    expect(writeFile).not.toHaveBeenCalled()
    expect(openFile).not.toHaveBeenCalled()
  })
})

describe('useViewFile failures', () => {
  beforeEach(() => vi.mocked(isNativePlatform).mockReturnValue(true))

  // The rejected object is not itself an Error but carries one in its message field, so the text
  // comes from message.message. The plain string in the table matches neither shape and gets the
  // fallback text.
  const refused: ApiFailure = { message: new Error('Network Error') }
  it.each([
    ['an error object', () => Promise.reject(new Error('Нет связи')), 'Нет связи'],
    ['a plain value', () => Promise.reject('nope'), 'Can not download specified file'],
    ['a refused answer', () => Promise.reject(refused), 'Network Error'],
  ])('an operation rejecting with %s leaves its message', async (_, operation, message) => {
    const { start, loading, error } = useViewFile(operation)
    await expect(start()).resolves.toBeUndefined()
    expect({ loading: loading.value, error: error.value }).toEqual({ loading: false, error: message })
  })

  it('keeps the last failure after a later success, and a reported code counts as a failure', async () => {
    // Applies to the first request only; the second start gets the default answer with data. With
    // no data field the answer is turned into a thrown Error, and as start writes error only on
    // failure, the text outlives the later success.
    vi.mocked(apiRequest).mockResolvedValueOnce({ code: 404, message: 'Файл не найден' })
    const { start, error } = useViewFile('https://files.example.org/doc.pdf')
    await start()
    expect(error.value).toBe('Файл не найден')
    await start()
    expect(openFile).toHaveBeenCalledTimes(1)
    expect(error.value).toBe('Файл не найден')
  })

  it('leaves the message of a failed open', async () => {
    vi.mocked(openFile).mockRejectedValue(new Error('No app can open this file'))
    const { start, error } = useViewFile(async () => pdfBlob())
    await start()
    expect(error.value).toBe('No app can open this file')
  })
})
