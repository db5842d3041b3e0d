/*
 * Checks the text size an info row picks from its content, and what it draws without text or with
 * a slot.
 */
import { mount } from '@vue/test-utils'
import InfoRow from '@/components/rows/InfoRow.vue'

// Small type needs at least one letter and no lowercase ones. '12345' and '---' equal their own
// uppercase form, yet stay in normal type because they hold no letters.
it.each([
  ['ООО РОМАШКА', true],
  ['ЦЕХ 12 УЧАСТОК 3', true],
  ['Иванов Иван', false],
  ['12345', false],
  ['01.02.2024', false],
  ['---', false],
])('draws %s in small type: %s', (text, small) => {
  const classes = mount(InfoRow, { props: { label: 'Организация', text } })
    .get('.info-row__text')
    .classes()
  expect(classes.includes('text-sm')).toBe(small)
  expect(classes.includes('leading-5')).toBe(!small)
})

it('draws the label alone for an empty text, and the slot in place of the text', () => {
  expect(mount(InfoRow, { props: { label: 'Организация' } }).text()).toBe('Организация')
  const withSlot = mount(InfoRow, {
    props: { label: 'Организация', text: 'ООО' },
    slots: { default: '<b>Своё</b>' },
  })
  expect(withSlot.text()).toBe('ОрганизацияСвоё')
})
