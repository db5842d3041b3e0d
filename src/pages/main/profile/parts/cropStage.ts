// The cropper's elements register themselves on import, so this module loads only when the dialog opens.
import 'cropperjs'
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs'

const FRAME_PX = 270
// The frame first covers this many pixels of the picture.
const INITIAL_CROP_PX = 300
const MAX_OUTPUT_PX = 1024
const SELECTION_ID = 'avatar-crop-selection'

export interface CropStage {
  /** Resolves once the picture is drawn under the frame. */
  ready: Promise<void>
  /** What the frame covers as a PNG data address, at the picture's own resolution up to the largest size sent. */
  toPng(): Promise<string>
}

function element<T extends HTMLElement>(tag: string, attributes: Record<string, string>): T {
  const created = document.createElement(tag)
  for (const [name, value] of Object.entries(attributes)) created.setAttribute(name, value)
  return created as T
}

/**
 * Draws a fixed square frame over the picture, which moves and zooms under it, with a live preview in
 * each of the given boxes; whatever the stage held before is dropped.
 */
export function mountCropStage(stage: HTMLElement, previews: HTMLElement[], source: string): CropStage {
  const canvas = element<CropperCanvas>('cropper-canvas', {
    background: '',
    style: 'width: 100%; height: 100%',
  })
  const image = element<CropperImage>('cropper-image', {
    src: source,
    alt: 'Выбранное фото',
    translatable: '',
    scalable: '',
    'initial-center-size': 'none',
  })
  const selection = element<CropperSelection>('cropper-selection', {
    id: SELECTION_ID,
    width: String(FRAME_PX),
    height: String(FRAME_PX),
    'aspect-ratio': '1',
    outlined: '',
  })
  // Dragging inside the frame or around it moves the picture, never the frame.
  selection.append(element('cropper-handle', { action: 'move', plain: '' }))
  canvas.append(
    image,
    element('cropper-shade', { 'theme-color': 'rgba(0, 0, 0, 0.5)' }),
    element('cropper-handle', { action: 'move', plain: '' }),
    selection,
  )
  stage.replaceChildren(canvas)
  for (const box of previews) {
    box.replaceChildren(
      element('cropper-viewer', {
        selection: `#${SELECTION_ID}`,
        resize: 'none',
        style: 'width: 100%; height: 100%',
      }),
    )
  }

  const ready = image.$ready().then(() => {
    const { width, height } = canvas.getBoundingClientRect()
    selection.$change((width - FRAME_PX) / 2, (height - FRAME_PX) / 2, FRAME_PX, FRAME_PX)
    const scale = FRAME_PX / INITIAL_CROP_PX
    image.$setTransform(scale, 0, 0, scale, 0, 0)
    image.$center()
  })

  async function toPng(): Promise<string> {
    const [scale = 1] = image.$getTransform()
    // The picture's own pixels under the frame: never enlarged, at most the largest size sent.
    const size = Math.max(1, Math.round(Math.min(MAX_OUTPUT_PX, selection.width / scale)))
    const output = await selection.$toCanvas({ width: size, height: size })
    return output.toDataURL('image/png')
  }

  return { ready, toPng }
}
