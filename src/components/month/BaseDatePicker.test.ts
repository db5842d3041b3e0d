/*
 * Mounts the date picker inline as a month picker and checks its Russian names, the value it
 * reports and its dark theme. The options and the update handler go in as attributes, so the tests
 * rely on the component handing them on to the widget. mountPicker returns only once the twelve
 * month cells are drawn.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import BaseDatePicker from '@/components/month/BaseDatePicker.vue'
import { useMainSettingsStore } from '@/stores/main-settings'

// A fresh store for each test keeps a dark mode set by one from reaching the next.
beforeEach(() => setActivePinia(createPinia()))

async function mountPicker(extraAttrs: Record<string, unknown> = {}) {
  const onUpdate = vi.fn()
  const wrapper = mount(BaseDatePicker, {
    attrs: {
      modelValue: { month: 4, year: 2024 },
      inline: true,
      autoApply: true,
      monthPicker: true,
      'onUpdate:modelValue': onUpdate,
      ...extraAttrs,
    },
  })
  // The widget's first load can take a while when every test file runs at once.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.findAll('[role="option"]')).toHaveLength(12)
  }, 5000)
  return { wrapper, onUpdate }
}

describe('BaseDatePicker', () => {
  it.each([
    ['no locale', {}],
    ['the locale "ru"', { locale: 'ru' }],
    ['the locale "ru-RU"', { locale: 'ru-RU' }],
  ])('with %s shows Russian month names and reports a picked month', async (_, locale) => {
    const { wrapper, onUpdate } = await mountPicker(locale)
    // Matching only the start of the name accepts a short form of June as well as the full one.
    const june = wrapper.findAll('[role="option"]').find((cell) => /^июн/.test(cell.text()))
    expect(june).toBeDefined()
    await june!.trigger('click')
    await flushPromises()
    // Months count from 0, so the initial 4 is May and June is reported as 5.
    expect(onUpdate).toHaveBeenCalledWith({ month: 5, year: 2024 })
  })

  it('names its list of months and its buttons in Russian', async () => {
    const { wrapper } = await mountPicker({ locale: 'ru' })
    expect(wrapper.get('[role="listbox"]').attributes('aria-label')).toBe('Месяцы')
    const names = wrapper.findAll('button').map((button) => button.attributes('aria-label'))
    expect(names).toEqual(expect.arrayContaining(['Предыдущий год', 'Следующий год']))
    // Three Latin letters in a row would point to a label that was not translated.
    expect(names.join(' ')).not.toMatch(/[A-Za-z]{3}/)
  })

  it.each([false, true])('switches the dark theme on exactly while the dark mode is %s', async (dark) => {
    useMainSettingsStore().darkMode = dark
    const { wrapper } = await mountPicker()
    expect(wrapper.find('.dp--theme-dark').exists()).toBe(dark)
  })
})
