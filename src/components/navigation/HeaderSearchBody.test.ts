/*
 * Checks how the header switches between its title and its search field, and which events the
 * field emits. mountSearch plays the parent of a v-model by writing each update back as a
 * property, so typed text comes back to the component. searching tells the mode by whether an
 * input exists.
 */
import { mount } from '@vue/test-utils'
import HeaderSearchBody from '@/components/navigation/HeaderSearchBody.vue'

function mountSearch(props: InstanceType<typeof HeaderSearchBody>['$props'] = {}) {
  // The update handler refers to wrapper before it is assigned, so it may run only after the mount
  // has returned.
  const wrapper = mount(HeaderSearchBody, {
    props: {
      headerTitle: 'Поиск',
      searchPlaceholder: 'ФИО или табельный номер',
      'onUpdate:modelValue': (query: string) => wrapper.setProps({ modelValue: query }),
      ...props,
    },
  })
  return wrapper
}

const searching = (wrapper: ReturnType<typeof mountSearch>) => wrapper.find('input').exists()

describe('HeaderSearchBody', () => {
  it('starts with the title and its search icon, and the icon opens the search field', async () => {
    const wrapper = mountSearch()
    expect(wrapper.get('.header-title__title').text()).toBe('Поиск')
    expect(wrapper.get('.header-search-body__open').attributes('aria-label')).toBe('Открыть поиск')
    await wrapper.get('.header-search-body__open').trigger('click')
    const input = wrapper.get('input')
    expect(input.attributes()).toMatchObject({
      'aria-label': 'Поиск',
      type: 'search',
      spellcheck: 'false',
      placeholder: 'ФИО или табельный номер',
    })
  })

  it('starts in search mode when active and ignores later changes of active', async () => {
    const wrapper = mountSearch({ active: true })
    expect(searching(wrapper)).toBe(true)
    await wrapper.setProps({ active: false })
    expect(searching(wrapper)).toBe(true)
  })

  it('reports the whole text after every input and offers "Отменить" only once something is typed', async () => {
    const wrapper = mountSearch({ active: true })
    expect(wrapper.find('.header-search-body__cancel').exists()).toBe(false)
    await wrapper.get('input').setValue('Ив')
    await wrapper.get('input').setValue('Иван')
    expect(wrapper.emitted('update:modelValue')).toStrictEqual([['Ив'], ['Иван']])
    expect(wrapper.get('.header-search-body__cancel').text()).toBe('Отменить')
  })

  // autoHide decides only whether the field closes. The event carries true in both rows, so its
  // payload does not mirror autoHide.
  it.each([
    [true, false],
    [false, true],
  ])('with autoHide %s emits cancel with true and keeps the field open: %s', async (autoHide, open) => {
    // The text is needed because the cancel button is drawn only when something has been typed;
    // without it the lookup below would throw.
    const wrapper = mountSearch({ active: true, autoHide, modelValue: 'Иван' })
    await wrapper.get('.header-search-body__cancel').trigger('click')
    expect(wrapper.emitted('cancel')).toStrictEqual([[true]])
    expect(searching(wrapper)).toBe(open)
  })
})
