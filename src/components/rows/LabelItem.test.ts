/*
 * Checks a caption with a value beneath it: the fallback for missing values, the caption-only
 * mode, the value slot, the spacing and the caller's caption colour. The colour is tested on Label
 * directly, the rest through LabelItem.
 */
import { mount } from '@vue/test-utils'
import Label from '@/components/rows/Label.vue'
import LabelItem from '@/components/rows/LabelItem.vue'

// The string 'undefined' counts as missing, just like an empty string, null or an absent value. A
// given fallback replaces the default wording.
it.each([
  [{ value: 'Инженер' }, 'Инженер'],
  [{ value: 'undefined' }, 'Нет данных'],
  [{ value: '' }, 'Нет данных'],
  [{ value: null }, 'Нет данных'],
  [{}, 'Нет данных'],
  [{ value: '', fallback: 'Не указано' }, 'Не указано'],
])('with %o shows the value %s under the caption', (props, shown) => {
  const wrapper = mount(LabelItem, { props: { title: 'Должность', ...props } })
  expect(wrapper.get('.label__title').text()).toBe('Должность')
  expect(wrapper.get('.label-item__value').text()).toBe(shown)
})

it('with onlyTitle draws the caption alone', () => {
  const wrapper = mount(LabelItem, { props: { title: 'Должность', value: 'Инженер', onlyTitle: true } })
  expect(wrapper.text()).toBe('Должность')
})

// The slot gets the raw value and the default value element is not rendered, so the number does
// not appear twice.
it('hands the value to its value slot instead of drawing it', () => {
  const wrapper = mount(LabelItem, {
    props: { title: 'Телефон', value: '+7 900 000-00-00' },
    slots: { value: '<template #value="{ value }"><a class="phone">{{ value }}</a></template>' },
  })
  expect(wrapper.get('.phone').text()).toBe('+7 900 000-00-00')
  expect(wrapper.find('.label-item__value').exists()).toBe(false)
})

it.each([
  [true, true],
  [false, false],
])('with margin %s keeps space under caption and value: %s', (margin, spaced) => {
  const wrapper = mount(LabelItem, { props: { title: 'Отдел', value: 'ИТ', margin } })
  expect(wrapper.get('.label-item__value').classes().includes('mb-2')).toBe(spaced)
})

// With both colour classes on the element, the order of the stylesheet would decide the colour, so
// the default has to be removed.
it("merges the caller's caption colour over the default one", () => {
  const caption = mount(Label, { props: { title: 'Отдел', titleClass: 'text-red-500' } }).get('.label__title')
  expect(caption.classes()).toContain('text-red-500')
  expect(caption.classes()).not.toContain('text-gray-500')
})
