/*
 * Covers the two ways in which files arrive: the phone's image picker, mocked here, and the
 * browser's file input. The answer of hasImagePicker decides which one a tap opens, so each group
 * fixes it before every test. Both ways lead to update:modelValue events, read through
 * emittedLists, and in both only files of the accepted types may get through.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { hasImagePicker, pickImages } from '@/app/platform/filePicker'
import FileUpload from '@/components/filePicker/FileUpload.vue'
import { registerIcons } from '@/components/icons/registerIcons'

vi.mock('@/app/platform/filePicker', () => ({ hasImagePicker: vi.fn(), pickImages: vi.fn() }))

beforeAll(registerIcons)
// Clears the mocks' return values as well as their calls. It runs before the hooks inside the
// groups, which then set hasImagePicker again.
beforeEach(() => vi.resetAllMocks())

/**
 * btoa turns each character into one byte, so every decoded blob has a size of 4.
 */
const JPEG_BASE64 = btoa('\xff\xd8\xff\xe0')
// What a picker may still hand over despite its filter.
const PICKED_TYPES = ['image/png', 'image/heic', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf']

async function tap(wrapper: ReturnType<typeof mount>): Promise<void> {
  // The click returns before the picker's promise has settled; the flush lets the result arrive
  // and the event go out.
  wrapper.get<HTMLButtonElement>('.file-upload__trigger').element.click()
  await flushPromises()
}

/**
 * Vue Test Utils records each event as an array of arguments, and the list is the first one. No
 * event gives [], while one event with an empty list gives [[]].
 */
function emittedLists(wrapper: ReturnType<typeof mount>): Blob[][] {
  return (wrapper.emitted('update:modelValue') ?? []).map(([files]) => files as Blob[])
}

describe('on a phone', () => {
  beforeEach(() => vi.mocked(hasImagePicker).mockReturnValue(true))

  it('emits the picked images as blobs of their type', async () => {
    vi.mocked(pickImages).mockResolvedValue([
      { mimeType: 'image/jpeg', data: JPEG_BASE64 },
      { mimeType: 'image/jpeg', data: JPEG_BASE64 },
    ])
    const wrapper = mount(FileUpload)
    await tap(wrapper)
    const [files] = emittedLists(wrapper)
    expect(files?.map((file) => [file.type, file.size])).toEqual([
      ['image/jpeg', 4],
      ['image/jpeg', 4],
    ])
    // Type and size alone would not show bytes garbled in decoding, so the content is compared
    // too.
    expect(new Uint8Array(await files![0]!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))
  })

  // With undefined the prop is left out and the component's own three types apply: of the six
  // picked files the HEIC, GIF and PDF ones are dropped, and the rest keep their order.
  it.each([
    [undefined, ['image/png', 'image/jpeg', 'image/webp']],
    [['image/png'], ['image/png']],
  ])('with types %j asks the picker for them and keeps only files of those types', async (types, kept) => {
    vi.mocked(pickImages).mockResolvedValue(PICKED_TYPES.map((mimeType) => ({ mimeType, data: JPEG_BASE64 })))
    const wrapper = mount(FileUpload, { props: types ? { types } : {} })
    await tap(wrapper)
    expect(pickImages).toHaveBeenCalledWith(types ?? ['image/png', 'image/jpeg', 'image/webp'])
    expect(emittedLists(wrapper)[0]?.map((file) => file.type)).toEqual(kept)
  })

  it('emits an empty list when nothing was picked', async () => {
    vi.mocked(pickImages).mockResolvedValue([])
    const wrapper = mount(FileUpload)
    await tap(wrapper)
    // An empty pick is still a pick and is reported, so the caller's list becomes empty.
    expect(emittedLists(wrapper)).toEqual([[]])
  })

  it('emits nothing when the picker is dismissed with an error', async () => {
    // A rejection must not be treated like an empty pick: emitting [] here would wipe the files
    // the caller already has.
    vi.mocked(pickImages).mockRejectedValue(new Error('pickImages canceled.'))
    const wrapper = mount(FileUpload)
    await tap(wrapper)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('ignores taps while loading', async () => {
    // The mock could answer if it were called, so the missing event shows that the tap itself was
    // ignored.
    vi.mocked(pickImages).mockResolvedValue([])
    const wrapper = mount(FileUpload, { props: { loading: true } })
    await tap(wrapper)
    expect(pickImages).not.toHaveBeenCalled()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('opens the picker from a tap on the caller’s own face', async () => {
    vi.mocked(pickImages).mockResolvedValue([])
    const wrapper = mount(FileUpload, { slots: { default: '<span class="own-face">Прикрепить</span>' } })
    expect(wrapper.text()).toBe('Прикрепить')
    // The invisible trigger over the face is what a screen reader announces.
    expect(wrapper.get('.file-upload__trigger').attributes('aria-label')).toBe('Прикрепить файл')
    // The caller's slot replaces the default face, and the icon goes with it.
    expect(wrapper.find('svg').exists()).toBe(false)
    await tap(wrapper)
    expect(pickImages).toHaveBeenCalledOnce()
  })
})

describe('in a browser', () => {
  beforeEach(() => vi.mocked(hasImagePicker).mockReturnValue(false))

  function choose(wrapper: ReturnType<typeof mount>, files: File[]): Promise<void> {
    const input = wrapper.get<HTMLInputElement>('.file-upload__input')
    // The list of a file input cannot be set to a plain array, so an own property covers it. It
    // must be configurable, or a second choose on the same input would throw.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    return input.trigger('change')
  }

  it('opens the file input with the accepted types', async () => {
    const wrapper = mount(FileUpload, {
      props: { types: ['image/png', 'application/pdf'] },
      attachTo: document.body,
    })
    const input = wrapper.get<HTMLInputElement>('.file-upload__input').element
    // Clicking the input is what opens the browser's file dialog, so the call itself is observed.
    const click = vi.spyOn(input, 'click')
    await tap(wrapper)
    expect(click).toHaveBeenCalledOnce()
    expect(input.accept).toBe('image/png,application/pdf')
    expect(input.multiple).toBe(true)
    expect(pickImages).not.toHaveBeenCalled()
    // The component was attached to document.body and would stay there for later tests.
    wrapper.unmount()
  })

  it('keeps only the files of the accepted types', async () => {
    const wrapper = mount(FileUpload)
    await choose(
      wrapper,
      PICKED_TYPES.map((type) => new File(['x'], 'x', { type })),
    )
    // The same six types leave the same three files as on the phone, though here they come from
    // the input's change event.
    expect(emittedLists(wrapper)[0]?.map((file) => file.type)).toEqual([
      'image/png',
      'image/jpeg',
      'image/webp',
    ])
  })

  it('emits each pick as it is, replacing the previous one', async () => {
    const first = [
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.webp', { type: 'image/webp' }),
    ]
    const wrapper = mount(FileUpload)
    await choose(wrapper, first)
    await choose(wrapper, [])
    // Two events: the second pick neither adds to the first nor is skipped for being empty.
    expect(emittedLists(wrapper)).toEqual([first, []])
  })
})
