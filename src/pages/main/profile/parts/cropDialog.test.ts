import { flushPromises, mount } from '@vue/test-utils'
import { createApp } from 'vue'
import { setActivePinia } from 'pinia'
import type { Mock } from 'vitest'
import { postEmployeePhoto } from '@/api/employee/photo'
import type { PickedPicture } from '@/app/platform/camera'
import { showShortToast } from '@/app/platform/toast'
import type { ApiResult } from '@/core/http/result'
import { createStoreRegistry } from '@/stores/registry'
import { useMainProfileStore } from '@/stores/main-profile'
import Avatar from './Avatar.vue'
import CropDialog from './CropDialog.vue'
import { mountCropStage, type CropStage } from './cropStage'
import { pickAvatarPhoto, PHOTO_TOO_LARGE } from './photoPick'

vi.mock('@/api/employee/photo')
vi.mock('@/api/employee/records')
vi.mock('@/app/platform/toast')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))
vi.mock('./cropStage', () => ({ mountCropStage: vi.fn() }))
vi.mock('./photoPick', async (original) => ({
  ...(await original<typeof import('./photoPick')>()),
  pickAvatarPhoto: vi.fn(),
}))

const post = postEmployeePhoto as Mock<typeof postEmployeePhoto>
const toast = showShortToast as Mock<typeof showShortToast>
const mountStage = mountCropStage as Mock<typeof mountCropStage>
const alert = vi.fn()

const MODERATION = 'Ваше фото отобразится после проверки модератором.'
const FAILED = 'Ошибка отправки фото на сервер'
const PNG = `data:image/png;base64,${btoa('PNG')}`

const jpeg: PickedPicture = { base64: btoa('JPEG'), format: 'jpeg' }
const webp: PickedPicture = { base64: btoa('WEBP'), format: 'webp' }

/** A stage whose picture shows when the test says so. */
function stageOf(png = PNG) {
  let show!: () => void
  const stage: CropStage = {
    ready: new Promise((resolve) => (show = resolve)),
    toPng: vi.fn(async () => png),
  }
  return { stage, show }
}

beforeEach(() => {
  vi.resetAllMocks()
  vi.stubGlobal('alert', alert)
  document.body.innerHTML = '<div id="modals"></div>'
  const pinia = createStoreRegistry()
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

afterEach(() => vi.unstubAllGlobals())

async function openDialog(picture: PickedPicture = jpeg) {
  const wrapper = mount(CropDialog, { props: { modelValue: true, picture }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const saveButton = () => document.querySelector<HTMLButtonElement>('.crop-dialog__save')!
const tapSave = async () => {
  saveButton().click()
  await flushPromises()
}

describe('crop dialog', () => {
  it('keeps "Сохранить" disabled until the picture is under the frame, and while its upload runs', async () => {
    const { stage, show } = stageOf()
    mountStage.mockReturnValue(stage)
    let answer!: (result: ApiResult<unknown>) => void
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openDialog()

    expect(document.querySelector('.modal-layout__title')?.textContent).toBe(
      'Выберите область фотографии для отправки',
    )
    expect(mountStage.mock.calls[0]?.[2]).toBe(`data:image/jpeg;base64,${jpeg.base64}`)
    expect(mountStage.mock.calls[0]?.[1]).toHaveLength(3)
    expect(saveButton().disabled).toBe(true)
    show()
    await flushPromises()
    expect(saveButton().disabled).toBe(false)

    await tapSave()
    await tapSave()
    expect(saveButton().disabled).toBe(true)
    expect(post).toHaveBeenCalledOnce()
    answer({ code: 200, data: { data: {} } })
    await flushPromises()
  })

  it('drops the crop of the earlier picture at a new pick', async () => {
    const first = stageOf()
    const second = stageOf()
    mountStage.mockReturnValueOnce(first.stage).mockReturnValueOnce(second.stage)
    const wrapper = await openDialog(jpeg)
    first.show()
    await flushPromises()

    await wrapper.setProps({ picture: webp })
    await flushPromises()
    expect(saveButton().disabled).toBe(true)
    expect(mountStage.mock.calls[1]?.[2]).toBe(`data:image/webp;base64,${webp.base64}`)

    second.show()
    await flushPromises()
    post.mockResolvedValue({ code: 200, data: { data: {} } })
    await tapSave()
    expect(first.stage.toPng).not.toHaveBeenCalled()
    expect(second.stage.toPng).toHaveBeenCalledOnce()
  })

  it('sends the crop as a PNG, shows the moderation toast and only then closes', async () => {
    const { stage, show } = stageOf()
    mountStage.mockReturnValue(stage)
    post.mockResolvedValue({ code: 200, data: { data: { id: 100 } } })
    let toastShown!: () => void
    toast.mockReturnValue(new Promise((resolve) => (toastShown = resolve)))
    const wrapper = await openDialog()
    show()
    await flushPromises()

    await tapSave()

    const part = post.mock.calls[0]?.[0].get('image') as File
    expect(part.type).toBe('image/png')
    expect(await part.text()).toBe('PNG')
    expect(toast).toHaveBeenCalledWith(MODERATION)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    toastShown()
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['a coded refusal', async () => ({ code: 9001, message: 'Ошибка' })],
    ['a failed request', () => Promise.reject({ message: new Error('Network Error') })],
  ])('stays open with the crop after %s, toasting the failure', async (_, answer) => {
    const { stage, show } = stageOf()
    mountStage.mockReturnValue(stage)
    post.mockImplementation(answer)
    const wrapper = await openDialog()
    show()
    await flushPromises()

    await tapSave()

    expect(toast.mock.calls).toEqual([[FAILED]])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(saveButton().disabled).toBe(false)
    expect(mountStage).toHaveBeenCalledOnce()
  })

  it('sends nothing for a crop above 5120 kB and says so', async () => {
    const { stage, show } = stageOf(`data:image/png;base64,${'A'.repeat(6_826_668)}`)
    mountStage.mockReturnValue(stage)
    await openDialog()
    show()
    await flushPromises()

    await tapSave()

    expect(alert.mock.calls).toEqual([[PHOTO_TOO_LARGE]])
    expect(post).not.toHaveBeenCalled()
    expect(saveButton().disabled).toBe(false)
  })

  it('closes by its close button without an upload', async () => {
    mountStage.mockReturnValue(stageOf().stage)
    const wrapper = await openDialog()

    document.querySelector<HTMLButtonElement>('.modal-layout__close')?.click()
    await flushPromises()

    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(post).not.toHaveBeenCalled()
  })
})

describe('avatar pencil', () => {
  beforeEach(() => vi.spyOn(useMainProfileStore(), 'fetchRelocations').mockResolvedValue())

  it.each([
    ['a picked photo opens the crop dialog over it', jpeg, 1],
    ['no photo opens nothing', undefined, 0],
  ])('%s', async (_, picked, stages) => {
    vi.mocked(pickAvatarPhoto).mockResolvedValue(picked)
    mountStage.mockReturnValue(stageOf().stage)
    const wrapper = mount(Avatar, { attachTo: document.body })

    await wrapper.get('button[aria-label="Изменить фото"]').trigger('click')

    await vi.waitFor(async () => {
      await flushPromises()
      expect(document.querySelectorAll('.crop-dialog')).toHaveLength(stages)
      expect(mountStage).toHaveBeenCalledTimes(stages)
    })
  })
})
