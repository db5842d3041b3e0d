/*
 * Mounts three tabs with a panel slot each and checks that modelValue picks the highlighted label,
 * the selected tab and the panel drawn. The small readers return texts, so what is seen and what a
 * screen reader is told are compared with the same names.
 */
import { mount } from '@vue/test-utils'
import Tabs from '@/components/inputs/Tabs.vue'

function mountTabs(modelValue: number | string) {
  return mount(Tabs, {
    props: { tabs: ['Заявки', 'Архив', 'Черновики'], modelValue, itemClass: 'text-xs' },
    slots: { 'tabPanel-1': 'первая', 'tabPanel-2': 'вторая', 'tabPanel-3': 'третья' },
  })
}

const activeLabels = (wrapper: ReturnType<typeof mountTabs>) =>
  wrapper.findAll('.tabs__label--active').map((label) => label.text())

const selectedTabs = (wrapper: ReturnType<typeof mountTabs>) =>
  wrapper.findAll('[role="tablist"] [role="tab"][aria-selected="true"]').map((tab) => tab.text())

/** The panel's text and the text of the tab that names it. */
function panel(wrapper: ReturnType<typeof mountTabs>) {
  const shown = wrapper.find('[role="tabpanel"]')
  // With no tab selected there is no panel, and two empty texts stand for that.
  if (!shown.exists()) return ['', '']
  // An attribute selector also finds ids that would need escaping after a #, such as one starting
  // with a digit.
  const tab = wrapper.find(`[id="${shown.attributes('aria-labelledby')}"]`)
  return [shown.text(), tab.exists() ? tab.text() : '']
}

describe('Tabs', () => {
  // Tabs count from 1 and a numeric text works like the number. 0 and 4 fall outside the three
  // tabs and select nothing.
  it.each([
    [2, ['Архив'], 'вторая'],
    ['3', ['Черновики'], 'третья'],
    [0, [], ''],
    [4, [], ''],
  ])('with modelValue %j highlights and selects %j and draws only %j', (modelValue, labels, shown) => {
    const wrapper = mountTabs(modelValue)
    expect(activeLabels(wrapper)).toEqual(labels)
    expect(selectedTabs(wrapper)).toEqual(labels)
    // With the label texts removed only panel text is left, so a second panel drawn alongside
    // would show up here.
    expect(
      wrapper
        .text()
        .replace(/Заявки|Архив|Черновики/g, '')
        .trim(),
    ).toBe(shown)
    expect(panel(wrapper)).toEqual(shown ? [shown, labels[0]] : ['', ''])
  })

  it('reports the number of the tapped label and adds itemClass to every label', async () => {
    const wrapper = mountTabs(2)
    await wrapper.findAll('.tabs__label')[0]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[1]])
    expect(wrapper.findAll('.tabs__label').every((label) => label.classes('text-xs'))).toBe(true)
  })
})
