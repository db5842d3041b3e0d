/*
 * Checks that a heading lets the caller override its colour and its content.
 */
import { mount } from '@vue/test-utils'
import Title from '@/components/rows/Title.vue'

it('a titleClass colour replaces the default colour instead of standing beside it', () => {
  const classes = mount(Title, { props: { title: 'Отпуск', titleClass: 'text-red-500' } }).classes()
  expect(classes).toContain('text-red-500')
  expect(classes).not.toContain('text-gray-900')
  // Only the conflicting class gives way; defaults that do not clash with titleClass, such as the
  // weight, remain.
  expect(classes).toContain('font-bold')
})

it('draws the slot in place of the title', () => {
  expect(mount(Title, { props: { title: 'Отпуск' }, slots: { default: 'Больничный' } }).text()).toBe(
    'Больничный',
  )
})
