// @vitest-environment jsdom
// The step text goes through the real sanitiser, which needs a DOM that DOMPurify supports.
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OOnboarding from '@/components/kit/OOnboarding.vue'
import type { OnboardingStep } from '@/stores/onboarding-store'

/**
 * The steps differ on purpose: the first has an image and a script to strip, the second brings its
 * own button text, and the third has neither, so its button shows the default label for a last
 * step.
 */
const steps: OnboardingStep[] = [
  {
    heading: 'Табель',
    text: '<p>Смотрите <b>часы</b></p><script>alert(1)</script>',
    image: 'https://example.test/1.png',
  },
  { heading: 'Отпуск', text: '<p>Планируйте</p>', buttonOptions: { text: 'Понятно' } },
  { heading: 'Заявки', text: '<p>Всё</p>' },
]

/**
 * Mounts the tour on its first step; both flags stay unset unless a test passes them.
 */
function mountTour(props: { swipable?: boolean; skippable?: boolean } = {}) {
  return mount(OOnboarding, { props: { steps, ...props } })
}

const heading = (wrapper: ReturnType<typeof mountTour>) => wrapper.get('.o-onboarding__heading').text()
const nextButton = (wrapper: ReturnType<typeof mountTour>) => wrapper.get('.o-onboarding__next')

/** A one-finger swipe from x = 300 to x = 300 + dx. */
async function swipe(wrapper: ReturnType<typeof mountTour>, dx: number) {
  // The swipe listeners attach once the area's template ref is set, after the mount.
  await nextTick()
  const area = wrapper.get('.o-onboarding__body').element
  const touch = (type: string, clientX: number) => {
    const event = new Event(type, { bubbles: true })
    // A plain Event has no touches, so the list is defined by hand. It is empty on touchend, as in
    // a browser, because the finger has already left, so the end position must come from the last
    // touchmove.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX, clientY: 100 }] })
    area.dispatchEvent(event)
  }
  // With dx = -120 the finger goes from 300 to 180, a swipe left. The vertical position stays at
  // 100, so the movement is purely horizontal.
  touch('touchstart', 300)
  touch('touchmove', 300 + dx)
  touch('touchend', 300 + dx)
  // Lets the new step render before the caller reads the heading.
  await nextTick()
}

it('walks the steps with the button, labelled by the step, and finishes on the last one', async () => {
  const wrapper = mountTour()
  expect(heading(wrapper)).toBe('Табель')
  expect(wrapper.get('.o-onboarding__text').html()).toContain('<p>Смотрите <b>часы</b></p>')
  expect(wrapper.find('.o-onboarding__text script').exists()).toBe(false)
  expect(wrapper.get('.o-onboarding__image').attributes('src')).toBe('https://example.test/1.png')
  expect(nextButton(wrapper).text()).toBe('Далее')

  await nextButton(wrapper).trigger('click')
  expect(heading(wrapper)).toBe('Отпуск')
  expect(wrapper.find('.o-onboarding__image').exists()).toBe(false)
  expect(nextButton(wrapper).text()).toBe('Понятно')
  // An absent attribute reads as undefined, so only the second of the three dots is marked as
  // current.
  expect(wrapper.findAll('.o-onboarding__dot').map((dot) => dot.attributes('aria-current'))).toEqual([
    undefined,
    'true',
    undefined,
  ])

  await nextButton(wrapper).trigger('click')
  expect(nextButton(wrapper).text()).toBe('Готово')
  // Arriving at the last step does not finish the tour; that takes one more press, which leaves
  // the heading where it is.
  expect(wrapper.emitted('finish')).toBeUndefined()
  await nextButton(wrapper).trigger('click')
  expect(heading(wrapper)).toBe('Заявки')
  expect(wrapper.emitted('finish')).toHaveLength(1)
})

it.each([
  [true, true],
  [false, false],
])('skippable %s: a close button that emits skip is shown: %s', async (skippable, shown) => {
  const wrapper = mountTour({ skippable })
  expect(wrapper.find('.o-onboarding__skip').exists()).toBe(shown)
  if (shown) await wrapper.get('.o-onboarding__skip').trigger('click')
  expect(wrapper.emitted('skip')?.length ?? 0).toBe(shown ? 1 : 0)
})

describe('swiping', () => {
  it('moves to the next step on a swipe left and back on a swipe right', async () => {
    const wrapper = mountTour({ swipable: true })
    await swipe(wrapper, -120)
    expect(heading(wrapper)).toBe('Отпуск')
    await swipe(wrapper, 120)
    expect(heading(wrapper)).toBe('Табель')
    // The tour is back on its first step, so another swipe right has nowhere to go.
    await swipe(wrapper, 120)
    expect(heading(wrapper)).toBe('Табель')
  })

  it('does not leave the last step or the tour', async () => {
    const wrapper = mountTour({ swipable: true })
    // Two swipes reach the third step; the other two must neither wrap round nor emit finish,
    // which is left to the button.
    for (let i = 0; i < 4; i++) await swipe(wrapper, -120)
    expect(heading(wrapper)).toBe('Заявки')
    expect(wrapper.emitted('finish')).toBeUndefined()
  })

  it('does nothing without swipable', async () => {
    const wrapper = mountTour()
    await swipe(wrapper, -120)
    expect(heading(wrapper)).toBe('Табель')
  })
})
