/*
 * Runs the three modal frames through one shared set of checks: slot order, accessible name, close
 * button, overlay tap, swipe and reaction to modelValue. Assertions go through the document,
 * because a frame may be drawn outside the wrapper's own tree. The usual order is to mount, await
 * drawn, act, and await drawn again before reading the result. The last block leaves out the
 * library plugin to show that a frame installs it by itself.
 */
import { mount } from '@vue/test-utils'
import { createVfm } from 'vue-final-modal'
import { nextTick, type Component } from 'vue'
import BottomModal from '@/components/modals/BottomModal.vue'
import CenterModal from '@/components/modals/CenterModal.vue'
import Modal from '@/components/modals/Modal.vue'

beforeEach(() => {
  // Replacing the whole body drops markup left by the previous test and supplies the #modals
  // element that CenterModal is drawn into.
  document.body.innerHTML = '<div id="modals"></div>'
})

/**
 * Mounts a frame already open, with a library instance of its own. Nothing writes
 * update:modelValue back, so the bound value stays true until a test sets it.
 */
function mountOpen(component: Component, slots: Record<string, string> = {}) {
  return mount(component, {
    props: { modelValue: true },
    slots: { default: '<p class="body-text">Содержимое</p>', ...slots },
    attachTo: document.body,
    global: { plugins: [createVfm()] },
  })
}

/**
 * Waits for two render passes, because a change made during the first is only drawn in the second.
 */
async function drawn() {
  await nextTick()
  await nextTick()
}

/**
 * Throws when no frame is open, so a test fails with a clear message and not on a null access. It
 * returns the first match and so expects one open frame at a time.
 */
function content() {
  const element = document.querySelector<HTMLElement>('.vfm__content')
  if (!element) throw new Error('no open frame')
  return element
}

// The widget reads mouse and touch alike; one quick downward drag is a swipe.
function swipeDown(element: HTMLElement) {
  // The drag runs 300 pixels down, from y = 100 to y = 400, with x unchanged, so its direction is
  // plain.
  element.dispatchEvent(new MouseEvent('mousedown', { clientX: 100, clientY: 100, bubbles: true }))
  element.dispatchEvent(new MouseEvent('mousemove', { clientX: 100, clientY: 400, bubbles: true }))
  element.dispatchEvent(new MouseEvent('mouseup', { clientX: 100, clientY: 400, bubbles: true }))
}

/**
 * swipes says whether a downward drag closes the frame; the swipe test takes both its title and
 * its expected events from it.
 */
const frames = [
  { name: 'Modal', component: Modal, swipes: true },
  { name: 'BottomModal', component: BottomModal, swipes: true },
  { name: 'CenterModal', component: CenterModal, swipes: false },
]

describe.each(frames)('$name', ({ component, swipes }) => {
  it('draws title, body and actions in that order', async () => {
    mountOpen(component, { title: 'Заголовок', actions: '<button class="action">ОК</button>' })
    await drawn()
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the array shows the order on screen.
    const parts = [...content().querySelectorAll('.modal-layout__title, .body-text, .action')]
    expect(parts.map((part) => part.textContent?.trim())).toEqual(['Заголовок', 'Содержимое', 'ОК'])
  })

  it.each([
    ['its title', { title: 'Выберите месяц' }, 'Выберите месяц'],
    ['a generic name without a title', {}, 'Окно'],
  ])('names the dialog by %s', async (_, slots, name) => {
    mountOpen(component, slots)
    await drawn()
    const dialog = document.querySelector('[role="dialog"]')!
    const labelledBy = dialog.getAttribute('aria-labelledby')
    // With a title the dialog refers to the title's element by id; without one it carries the name
    // itself. Following the reference also proves that the id leads to an existing element.
    const shownName = labelledBy
      ? document.getElementById(labelledBy)?.textContent?.trim()
      : dialog.getAttribute('aria-label')
    expect(shownName).toBe(name)
    expect(content().querySelector('.modal-layout__close')?.getAttribute('aria-label')).toBe('Закрыть')
  })

  it('only reports a tap on the close button and stays open', async () => {
    const wrapper = mountOpen(component)
    await drawn()
    content().querySelector<HTMLButtonElement>('.modal-layout__close')?.click()
    await drawn()
    // One event without arguments. Closing is left to the caller, so no new bound value is
    // reported.
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(content().textContent).toContain('Содержимое')
  })

  it('draws a close slot of its own instead of the close button', async () => {
    mountOpen(component, { close: '<button class="own-close">Готово</button>' })
    await drawn()
    expect(content().querySelector('.own-close')).not.toBeNull()
    expect(content().querySelector('.modal-layout__close')).toBeNull()
  })

  it('reports the widget closing it on a tap on the overlay', async () => {
    const wrapper = mountOpen(component)
    await drawn()
    const root = document.querySelector<HTMLElement>('.vfm')!
    // Both the press and the release land on the root, outside the content, which makes them a tap
    // on the overlay.
    root.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    root.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    await drawn()
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it(swipes ? 'closes on a swipe down' : 'cannot be swiped away', async () => {
    const wrapper = mountOpen(component)
    await drawn()
    swipeDown(content())
    await drawn()
    // A swipe is reported through update:modelValue, unlike the close button, which emits close.
    expect(wrapper.emitted('update:modelValue')).toEqual(swipes ? [[false]] : undefined)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('follows the bound value, so a caller that answers close shuts it', async () => {
    const wrapper = mountOpen(component)
    await drawn()
    await wrapper.setProps({ modelValue: false })
    await drawn()
    expect(document.querySelector('.vfm__content')).toBeNull()
  })
})

it.each([
  ['Modal', Modal, false],
  ['BottomModal', BottomModal, false],
  ['CenterModal', CenterModal, true],
])('%s is drawn into #modals: %s', async (_, component, inModals) => {
  mountOpen(component)
  await drawn()
  expect(document.querySelector('#modals .vfm__content') !== null).toBe(inModals)
})

it('Modal reports that it is about to open, without a payload', async () => {
  const wrapper = mount(Modal, {
    props: { modelValue: false },
    attachTo: document.body,
    global: { plugins: [createVfm()] },
  })
  // The frame was mounted closed, so this change is the opening that gets reported.
  await wrapper.setProps({ modelValue: true })
  await drawn()
  expect(wrapper.emitted('beforeOpen')).toEqual([[]])
})

it('Modal adds the caller classes to the overlay container and the sheet', async () => {
  mount(Modal, {
    props: { modelValue: true, containerClass: 'pin-container', contentClass: 'pin-sheet' },
    attachTo: document.body,
    global: { plugins: [createVfm()] },
  })
  await drawn()
  expect(document.querySelector('.vfm')?.classList).toContain('pin-container')
  expect(content().classList).toContain('pin-sheet')
})

describe('in an app that has not installed the modal library', () => {
  it.each(frames)('$name installs it and opens', async ({ component }) => {
    const first = mount(component, {
      props: { modelValue: true },
      slots: { default: '<p class="body-text">Содержимое</p>' },
      attachTo: document.body,
    })
    await drawn()
    // The internal instance leads from the mounted component to the app that the test mount
    // created, where the library registers itself.
    const library = first.vm.$.appContext.app.config.globalProperties.$vfm

    expect(content().textContent).toContain('Содержимое')
    expect(library?.openedModals).toHaveLength(1)
  })
})
