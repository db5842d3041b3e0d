/*
 * Exercises the text field the way a caller with a two-way binding uses it. mountInput feeds every
 * reported value back into modelValue, and type sends one input event per character, so the tests
 * cover the round trip from field to caller and back. Masked fields run through the same helpers,
 * with the shown text and the bound value checked separately.
 */
import { flushPromises, mount } from '@vue/test-utils'
import Input from '@/components/inputs/Input.vue'

type InputProps = InstanceType<typeof Input>['$props']

function mountInput(props: InputProps = {}) {
  // The update handler refers to wrapper, which is assigned only once mount has returned, so it
  // relies on no update being reported during mounting. The caller's props are spread last and may
  // replace the handler.
  const wrapper = mount(Input, {
    attachTo: document.body,
    props: { 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }), ...props },
  })
  return wrapper
}

const field = (wrapper: ReturnType<typeof mountInput>) => wrapper.get('input').element

async function type(wrapper: ReturnType<typeof mountInput>, text: string) {
  for (const char of text) {
    // The character is added to what the field shows at that moment, mask characters included, as
    // when typing at its end.
    field(wrapper).value += char
    await wrapper.get('input').trigger('input')
    // Lets the reported value come back as modelValue and be drawn before the next character is
    // typed.
    await flushPromises()
  }
}

afterEach(() => {
  // mountInput attaches to the body and the tests do not unmount, so the leftovers are removed
  // here.
  document.body.innerHTML = ''
})

describe('Input without a mask', () => {
  it('reports the text of every input', async () => {
    const wrapper = mountInput()
    await type(wrapper, 'Иван')
    expect(wrapper.emitted('update:modelValue')).toEqual([['И'], ['Ив'], ['Ива'], ['Иван']])
  })

  it.each([
    ['boxed', false, true],
    ['underlined', true, false],
  ])('labels the %s field with its placeholder; only the boxed label floats', (_, underlined, floats) => {
    // Both styles have a label element tied to the field by its id; the input__label class marks
    // the floating one.
    const wrapper = mountInput({ id: 'code', placeholder: 'Код из SMS', underlined, inputmode: 'numeric' })
    expect(wrapper.get('label').attributes('for')).toBe('code')
    expect(wrapper.get('label').text()).toBe('Код из SMS')
    expect(wrapper.find('.input__label').exists()).toBe(floats)
    expect(wrapper.get('input').attributes('inputmode')).toBe('numeric')
  })

  it.each([
    [{ valid: true }, '!border-green-500'],
    [{ invalid: true, invalidStyle: 'border-pink-500' }, 'border-pink-500'],
    [{ customStyle: 'tracking-widest' }, 'tracking-widest'],
  ])('adds the classes of %j', (props, className) => {
    expect(mountInput(props).get('input').classes()).toContain(className)
  })
})

// 0 and # each stand for one digit, and every test in this group must give the same result with
// either.
describe.each(['(00) 00-00', '(##) ##-##'])('Input with the mask %s', (pattern) => {
  const mask = { mask: pattern }

  it('shows the typed digits in the pattern while the bound value keeps only the digits', async () => {
    const wrapper = mountInput({ mask })
    await flushPromises()
    expect(field(wrapper).value).toBe('')
    // The letter is dropped and the six digits fill the six places: (12) 34-56 is shown and 123456
    // is bound.
    await type(wrapper, '12a3456')
    expect(field(wrapper).value).toBe('(12) 34-56')
    expect(wrapper.props('modelValue')).toBe('123456')
    // Looks at every event and not just the last, so formatted text may not reach the caller
    // halfway through typing either.
    expect(wrapper.emitted<string[]>('update:modelValue')!.every(([value]) => /^\d*$/.test(value!))).toBe(
      true,
    )
  })

  it('draws a bound bare value in the pattern', async () => {
    const wrapper = mountInput({ mask, modelValue: '1234' })
    await flushPromises()
    // Four digits fill the first two groups, and the dash before the third is not drawn yet.
    expect(field(wrapper).value).toBe('(12) 34')
  })

  it('empties the field and the bound value on clear', async () => {
    const wrapper = mountInput({ mask, clearable: true })
    await type(wrapper, '123456')
    await wrapper.get('.input__clear').trigger('click')
    expect(wrapper.props('modelValue')).toBe('')
    expect(field(wrapper).value).toBe('')
    expect(wrapper.emitted('onClear')).toHaveLength(1)
  })
})

describe('Input buttons', () => {
  it('shows the clear button only while there is a value, and clearing reports empty text, then onClear', async () => {
    const wrapper = mountInput({ clearable: true })
    expect(wrapper.find('.input__clear').exists()).toBe(false)
    await wrapper.setProps({ modelValue: 'текст' })
    await wrapper.get('.input__clear').trigger('click')
    // Setting the prop from outside is not an event, so the single entry comes from the clear
    // button.
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    // One event without arguments.
    expect(wrapper.emitted('onClear')).toEqual([[]])
    // The empty text has come back through modelValue, which hides the button again.
    expect(wrapper.find('.input__clear').exists()).toBe(false)
  })

  it('gives a clearable password field both buttons, and the reveal button switches the field type', async () => {
    const wrapper = mountInput({ type: 'password', clearable: true, modelValue: 'secret' })
    // The order matters too: clear comes before reveal.
    expect(wrapper.findAll('button').map((button) => button.classes())).toEqual([
      expect.arrayContaining(['input__clear']),
      expect.arrayContaining(['input__reveal']),
    ])
    expect(field(wrapper).type).toBe('password')
    await wrapper.get('.input__reveal').trigger('click')
    expect(field(wrapper).type).toBe('text')
    await wrapper.get('.input__reveal').trigger('click')
    expect(field(wrapper).type).toBe('password')
  })

  it('names the icon-only buttons, the reveal button by what a tap will do', async () => {
    const wrapper = mountInput({ type: 'password', clearable: true, modelValue: 'secret' })
    // A function, because the labels have to be read again after the tap.
    const names = () => wrapper.findAll('button').map((button) => button.attributes('aria-label'))
    expect(names()).toEqual(['Очистить', 'Показать пароль'])
    await wrapper.get('.input__reveal').trigger('click')
    expect(names()).toEqual(['Очистить', 'Скрыть пароль'])
  })

  it('has no reveal button for other types', () => {
    expect(mountInput({ type: 'tel' }).find('.input__reveal').exists()).toBe(false)
  })
})
