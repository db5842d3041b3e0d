/*
 * Mounts the three components that show phone numbers and compares the dial links and texts they
 * render. Directory phones are told apart by a numeric type and land in a station or a mobile
 * column, while phone-book numbers carry their type as a word and are dialled through a fixed
 * prefix if they are station numbers. No API is involved: the props of each test are the whole
 * input.
 */
import { mount } from '@vue/test-utils'
import type { PhoneBookGroup, PhoneBookNumber } from '@/api/employee/phoneBook'
import HotlineItemPhoneBlock from '@/pages/main/search/search-parts/HotlineItemPhoneBlock.vue'
import HotlinePhonesString from '@/pages/main/search/search-parts/HotlinePhonesString.vue'
import PhoneBlock from '@/pages/main/search/search-parts/PhoneBlock.vue'

// A fixed prefix makes the expected links independent of the build: 8023279 followed by 4900 gives
// tel:80232794900.
vi.mock('@/core/buildSettings', () => ({ buildSettings: { STATION_DIAL_PREFIX: '8023279' } }))

/**
 * Pairs of address and text, so that one comparison covers what is dialled and what is read.
 */
const links = (wrapper: ReturnType<typeof mount>, column: string) =>
  wrapper.findAll(`${column} a`).map((link) => [link.attributes('href'), link.text()])

describe('PhoneBlock', () => {
  // Of the eleven characters of 80232794521 the first five are dropped, the next two go in
  // brackets and the last four follow: "(79) 4521". A number of another length is shown as it
  // came, and the link keeps the full number in both cases.
  it.each([
    ['an 11-character station number', 1, '80232794521', 'tel:80232794521', '(79) 4521'],
    ['a station type as text', '1', '80232794521', 'tel:80232794521', '(79) 4521'],
    ['a short station number', 1, '4523', 'tel:4523', '4523'],
  ])('lists %s as a station phone', (_, type, number, href, text) => {
    const wrapper = mount(PhoneBlock, { props: { phones: [{ phone_type_id: type, phone_number: number }] } })

    expect(links(wrapper, '.phone-block__station')).toEqual([[href, text]])
    expect(links(wrapper, '.phone-block__mobile')).toEqual([])
  })

  // Mobile numbers go through the same formatting by length: twelve digits stay whole, while the
  // eleven of 37529341826 become "(34) 1826" behind the plus.
  it.each([
    ['a 12-digit mobile number', 2, '375293418265', 'tel:+375293418265', '+375293418265'],
    ['a mobile type as text', '2', '375293418265', 'tel:+375293418265', '+375293418265'],
    ['an 11-digit mobile number', 2, '37529341826', 'tel:+37529341826', '+(34) 1826'],
  ])('lists %s as a mobile phone', (_, type, number, href, text) => {
    const wrapper = mount(PhoneBlock, { props: { phones: [{ phone_type_id: type, phone_number: number }] } })

    expect(links(wrapper, '.phone-block__mobile')).toEqual([[href, text]])
    expect(links(wrapper, '.phone-block__station')).toEqual([])
  })

  // The quote and the letters in the number must not reach the link: the digits left are
  // 80232794521. A null entry is skipped instead of failing, and type 0 belongs to neither column.
  it('dials digits only, and leaves out missing entries and other phone types', () => {
    const wrapper = mount(PhoneBlock, {
      props: {
        phones: [
          null,
          { phone_type_id: 1, phone_number: '8023 279-4521" onclick="x' },
          { phone_type_id: 0, phone_number: '80232794500' },
        ],
      },
    })

    expect(wrapper.findAll('a').map((link) => link.attributes('href'))).toEqual(['tel:80232794521'])
  })
})

const number = (id: number, value: string, type = 'station'): PhoneBookNumber => ({
  id,
  number: value,
  number_type: type,
})

describe('HotlinePhonesString', () => {
  // The separators belong to the text and not to the links. The mobile number is grouped for
  // reading, yet its link holds the bare digits after the plus.
  it('separates the numbers by commas, dials station numbers through the exchange and mobiles with a plus', () => {
    const wrapper = mount(HotlinePhonesString, {
      props: { phones: [number(1, '4900'), number(2, '4903'), number(3, '375447009030', 'mobile')] },
    })

    expect(wrapper.text()).toBe('4900, 4903, +375 44 700 90 30')
    expect(wrapper.findAll('a').map((link) => link.attributes('href'))).toEqual([
      'tel:80232794900',
      'tel:80232794903',
      'tel:+375447009030',
    ])
  })
})

describe('HotlineItemPhoneBlock', () => {
  const group = (numbers: PhoneBookNumber[]): PhoneBookGroup => ({
    id: 31,
    title: 'Медицинский пост',
    division: { id: 3 },
    numbers,
  })

  it('highlights the query in the title and puts the mobile numbers on a line of their own', () => {
    const wrapper = mount(HotlineItemPhoneBlock, {
      props: { group: group([number(1, '4900'), number(2, '375447009030', 'mobile')]), query: 'мед' },
    })
    const strings = wrapper.findAll('.hotline-phones-string')

    expect(wrapper.find('mark').text()).toBe('Мед')
    expect(strings.map((string) => string.text())).toEqual(['4900', '+375 44 700 90 30'])
    // The second string is the mobile one, and its full width is what gives it a line of its own.
    expect(strings[1]!.classes()).toEqual(expect.arrayContaining(['text-right', 'w-full']))
  })

  it('says "Не указан" for a group without numbers', () => {
    // The query is left out as well, so the block also has to render without anything to
    // highlight.
    const wrapper = mount(HotlineItemPhoneBlock, { props: { group: group([]) } })

    expect(wrapper.text()).toContain('Не указан')
    expect(wrapper.findAll('a')).toHaveLength(0)
  })
})
