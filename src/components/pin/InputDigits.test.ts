/*
 * Drives the PIN keypad by clicking its buttons and checks the events it emits, its key labels and
 * its biometric key. press turns a string into clicks, and recorded supplies listeners that write
 * each event as a short mark into one log, so a whole exchange compares as a single string.
 * Further tests cover how the keypad's own digit count behaves while a check is running and when
 * the caller clears its entry.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { BiometryType } from '@/app/platform/biometrics'
import Button from '@/components/base/Button.vue'
import { registerIcons } from '@/components/icons/registerIcons'
import InputDigits from '@/components/pin/InputDigits.vue'

// The biometric tests expect a drawn svg, so the icons are registered before anything is mounted.
beforeAll(registerIcons)

type Keypad = VueWrapper<InstanceType<typeof InputDigits>>

/**
 * Clicks one key per character, with '<' standing for erase. The native click is not awaited, so
 * the whole string arrives without a render in between, like very fast typing.
 */
function press(wrapper: Keypad, keys: string): void {
  for (const key of keys) {
    const button =
      key === '<'
        ? wrapper.get<HTMLButtonElement>('.input-digits__erase')
        : wrapper.findAll<HTMLButtonElement>('.input-digits__digit').find((digit) => digit.text() === key)!
    button.element.click()
  }
}

/**
 * Digits are logged as themselves, '<' is a correction, '!' a completion and 'B' a request for
 * biometrics. A completion carrying anything but true is logged as '?' plus the value, so it
 * cannot pass for a normal one.
 */
function recorded(): { log: string[]; attrs: Record<string, (...args: unknown[]) => void> } {
  const log: string[] = []
  return {
    log,
    attrs: {
      onInput: (digit) => log.push(String(digit)),
      'onEvent:correction': () => log.push('<'),
      'onEvent:complete': (value) => log.push(value === true ? '!' : `?${String(value)}`),
      'onEvent:requestVerify': () => log.push('B'),
    },
  }
}

describe('entry', () => {
  // Completion fires on the fourth digit counted, and the count then restarts, so a fifth digit
  // opens a new entry. Erase takes one off: '123<45' goes 3, 2, 3, 4 and completes. Erasing an
  // empty entry is still reported but does not push the count below zero, so '12<<<<3456'
  // completes after exactly four more digits.
  it.each([
    { keys: '1234', events: '1234!' },
    { keys: '12345', events: '1234!5' },
    { keys: '123<45', events: '123<45!' },
    { keys: '<1234', events: '<1234!' },
    { keys: '12<<<<3456', events: '12<<<<3456!' },
    { keys: '12345678', events: '1234!5678!' },
  ])('keys $keys with count 4 emit $events', ({ keys, events }) => {
    const { log, attrs } = recorded()
    const wrapper = mount(InputDigits, { props: { count: 4 }, attrs })
    press(wrapper, keys)
    expect(log.join('')).toBe(events)
  })

  it('without a count only reports the digits', () => {
    const { log, attrs } = recorded()
    const wrapper = mount(InputDigits, { attrs })
    press(wrapper, '1234567890')
    expect(log.join('')).toBe('1234567890')
  })

  it('names every key: the digits by their text, the icon keys by their labels', () => {
    const wrapper = mount(InputDigits, { props: { biometricType: BiometryType.FACE_ID } })
    // The last three buttons form the bottom row. The aria-label is read first because the icon
    // keys have no text of their own.
    const names = wrapper
      .findAll('button')
      .map((key) => key.attributes('aria-label') ?? key.text())
      .slice(-3)
    expect(names).toEqual(['Войти по биометрии', '0', 'Стереть'])
  })

  it('draws the digit keys 1 to digits, then 0', () => {
    const wrapper = mount(InputDigits, { props: { digits: 3 } })
    expect(wrapper.findAll('.input-digits__digit').map((key) => key.text())).toEqual(['1', '2', '3', '0'])
  })
})

describe('while a check runs', () => {
  it('ignores digits and erase, so the checked entry completes once and the next starts afresh', async () => {
    const { log, attrs } = recorded()
    const wrapper = mount(InputDigits, { props: { count: 4 }, attrs })
    press(wrapper, '1234')
    await wrapper.setProps({ busy: true })
    // None of these six keys may reach the log or the count. If they did, the '1' pressed after
    // the check would not be the first digit of a new entry.
    press(wrapper, '5678<9')
    expect(wrapper.classes()).toContain('input-digits--busy')
    await wrapper.setProps({ busy: false })
    press(wrapper, '1')
    expect(log.join('')).toBe('1234!1')
    press(wrapper, '234')
    expect(log.join('')).toBe('1234!1234!')
  })

  it('starts the count again when the caller empties its digits', async () => {
    const { log, attrs } = recorded()
    const wrapper = mount(InputDigits, { props: { count: 4, entered: 0 }, attrs })
    press(wrapper, '12')
    // The property has to leave 0 first, since setting it to 0 again would be no change for the
    // component to react to. Without the reset the earlier '12' would still count, and '123' would
    // complete on its second digit.
    await wrapper.setProps({ entered: 2 })
    await wrapper.setProps({ entered: 0 })
    press(wrapper, '123')
    expect(log.join('')).toBe('12123')
    press(wrapper, '4')
    expect(log.join('')).toBe('121234!')
  })
})

describe('biometric key', () => {
  // NONE, an unknown number and a missing type share the generic icon with IRIS_AUTHENTICATION and
  // MULTIPLE, so the disabled state is what tells them apart.
  it.each([
    { type: BiometryType.TOUCH_ID, icon: 'carbon:fingerprint-recognition', enabled: true },
    { type: BiometryType.FINGERPRINT, icon: 'carbon:fingerprint-recognition', enabled: true },
    { type: BiometryType.FACE_ID, icon: 'iconoir:face-id', enabled: true },
    { type: BiometryType.FACE_AUTHENTICATION, icon: 'iconoir:people-rounded', enabled: true },
    { type: BiometryType.IRIS_AUTHENTICATION, icon: 'clarity:login-line', enabled: true },
    { type: BiometryType.MULTIPLE, icon: 'clarity:login-line', enabled: true },
    { type: BiometryType.NONE, icon: 'clarity:login-line', enabled: false },
    { type: -1, icon: 'clarity:login-line', enabled: false },
    { type: undefined, icon: 'clarity:login-line', enabled: false },
  ] as const)('kind $type shows $icon, pressable: $enabled', ({ type, icon, enabled }) => {
    const { log, attrs } = recorded()
    const wrapper = mount(InputDigits, { props: { biometricType: type }, attrs })
    // Looked up as a component, not as an element, because the icon name is read from the Button's
    // props.
    const key = wrapper.findAllComponents(Button).find((button) => button.classes('input-digits__biometric'))!
    expect(key.props('icon')).toBe(icon)
    expect(key.find('svg').exists()).toBe(true)
    expect(key.element.disabled).toBe(!enabled)
    key.element.click()
    expect(log).toEqual(enabled ? ['B'] : [])
  })

  it('leaves its cell empty without biometrics', () => {
    // A usable type is passed on purpose: biometrics set to false wins over it.
    const wrapper = mount(InputDigits, { props: { biometrics: false, biometricType: BiometryType.FACE_ID } })
    expect(wrapper.find('.input-digits__biometric').exists()).toBe(false)
    expect(wrapper.find('.input-digits__empty').exists()).toBe(true)
  })
})
