/*
 * Checks which slots a loading wrapper draws for each mix of its isLoading and isEmpty flags, and
 * what it falls back to when a slot is not supplied. Marker elements in the slots show both the
 * choice and the order, and a last test pins the shape of the default skeleton.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { beforeEach, expect, it } from 'vitest'
import Loader from '@/components/state/Loader.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

const slotNames = ['default', 'fallback', 'empty', 'error', 'empty-actions', 'error-actions']
/**
 * Each slot renders an element carrying its own name, so the drawn slots can be read back from the
 * page in document order.
 */
const everySlot = Object.fromEntries(slotNames.map((name) => [name, () => h('i', { 'data-slot': name })]))

// Loading wins over emptiness: with both flags set the fallback is drawn and neither empty slot
// is. The error slots appear in all four cases.
it.each([
  [false, false, ['default', 'error', 'error-actions']],
  [true, false, ['fallback', 'error', 'error-actions']],
  [true, true, ['fallback', 'error', 'error-actions']],
  [false, true, ['empty', 'error', 'empty-actions', 'error-actions']],
])('isLoading %s, isEmpty %s draws the slots %o in that order', (isLoading, isEmpty, drawn) => {
  const wrapper = mount(Loader, { props: { isLoading, isEmpty }, slots: everySlot })

  expect(wrapper.findAll('[data-slot]').map((slot) => slot.attributes('data-slot'))).toEqual(drawn)
})

it.each([
  ['loading', { isLoading: true, isEmpty: true }, '.fallback-block', '.content-skeleton', ''],
  ['empty', { isEmpty: true }, '.empty-block', '.no-data', 'Нет данных'],
])(
  'when %s without its slot, draws its default in the block of its class',
  (_, flags, block, placeholder, text) => {
    const wrapper = mount(Loader, {
      props: { ...flags, fallbackClass: 'fallback-block', emptyClass: 'empty-block' },
      slots: { default: () => h('p', 'content') },
    })

    // Exactly one of the two blocks exists, so the loading case, which sets isEmpty as well,
    // cannot draw both. The text check after it shows that the default content is left out too.
    expect(wrapper.findAll('.fallback-block, .empty-block')).toHaveLength(1)
    expect(wrapper.get(block).find(placeholder).exists()).toBe(true)
    expect(wrapper.text()).toBe(text)
  },
)

it('draws the skeleton as three bars stretched to full width and 112px', () => {
  const skeleton = mount(Loader, { props: { isLoading: true } }).get('.content-skeleton')

  expect(skeleton.attributes()).toMatchObject({ viewBox: '0 0 358 80', preserveAspectRatio: 'none' })
  // A missing attribute counts as '0', which is also what SVG assumes for y. The last bar ends at
  // 64 + 16 = 80, the full height of the viewBox.
  expect(
    skeleton.findAll('rect').map((bar) => ['y', 'width', 'height'].map((key) => bar.attributes(key) ?? '0')),
  ).toEqual([
    ['0', '124', '20'],
    ['36', '358', '16'],
    ['64', '278', '16'],
  ])
})
