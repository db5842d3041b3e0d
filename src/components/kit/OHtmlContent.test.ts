// @vitest-environment jsdom
// The sanitiser needs a DOM that DOMPurify supports; happy-dom lets scripts through.
import { mount } from '@vue/test-utils'
import OHtmlContent from '@/components/kit/OHtmlContent.vue'

const body = '<p>Новости</p><ul><li>один</li><li>два</li></ul><a href="https://example.test">Ссылка</a>'

describe('OHtmlContent', () => {
  it('shows the body with its list and link, without the script or event attributes', async () => {
    // The script and the handler follow the ordinary body, so one mount shows what is removed and
    // what survives.
    const wrapper = mount(OHtmlContent, {
      props: { content: `${body}<script>alert(1)</script><img src="x" onerror="alert(2)">` },
    })
    const content = wrapper.get('.o-html-content')
    expect(content.find('script').exists()).toBe(false)
    expect(content.get('img').attributes()).not.toHaveProperty('onerror')
    // Both the script text and the handler contain this word, so its absence covers the two
    // together.
    expect(content.html()).not.toContain('alert')
    expect(wrapper.findAll('ul > li').map((item) => item.text())).toEqual(['один', 'два'])
    // The link in the body has no target, so the component has to add it.
    expect(wrapper.get('a').attributes()).toMatchObject({ href: 'https://example.test', target: '_blank' })

    await wrapper.setProps({ content: '<p>Другая</p>' })
    // content was found before the change, so the same element must be kept and refilled.
    expect(content.text()).toBe('Другая')
  })
})
