import { mount } from '@vue/test-utils'
import OHtmlContent from '@/components/kit/OHtmlContent.vue'
import { sanitizeHtml } from '@/utils/sanitizeHtml'

// DOMPurify cannot run in happy-dom; the sanitiser's own test covers what it removes.
vi.mock('@/utils/sanitizeHtml', () => ({
  sanitizeHtml: vi.fn((markup: string) => markup.replace(/<script>.*?<\/script>/g, '')),
}))

const body = '<p>Новости</p><ul><li>один</li><li>два</li></ul><a href="https://example.test">Ссылка</a>'

it('shows the body with its list and link, after the sanitiser', async () => {
  const wrapper = mount(OHtmlContent, { props: { content: `${body}<script>alert(1)</script>` } })
  expect(sanitizeHtml).toHaveBeenCalledWith(`${body}<script>alert(1)</script>`)
  expect(wrapper.get('.o-html-content').html()).not.toContain('script')
  expect(wrapper.findAll('ul > li').map((item) => item.text())).toEqual(['один', 'два'])
  expect(wrapper.get('a').text()).toBe('Ссылка')

  await wrapper.setProps({ content: '<p>Другая</p>' })
  expect(wrapper.get('.o-html-content').text()).toBe('Другая')
})
