/*
 * Checks the two phone formatters directly, then the profile screen as RouterView renders it at
 * its own address. The API modules are mocked, so a test's data flows from a mocked answer through
 * the app's own loading into the page text. beforeEach clears the mocks and sets the relocations;
 * openProfile then sets the employee, opens the address and waits for the promises to settle.
 * Answers must be in place before the page is mounted, as it is read right after that wait.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getUser, type EmployeeProfile } from '@/api/employee/profile'
import { getUserRelocations, type RelocationRecord } from '@/api/employee/records'
import { openInApp } from '@/components/navigation/testing/openInApp'
import type { ApiResult } from '@/core/http/result'
import { logger } from '@/core/logger'
import { useMainProfileStore } from '@/stores/main-profile'
import { phone, profile } from '@/testing/employeeProfile'
import { formatMobilePhone, formatStationPhone } from './parts/phoneMasks'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/profile')
vi.mock('@/api/employee/records')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))

const ok = <T>(data: T): ApiResult<{ data: T }> => ({ code: 200, data: { data } })
/**
 * A function rather than a ready promise, so the rejection arises when the request is made and is
 * not reported as unhandled before that. The Error sits inside `message` of a plain object.
 */
const networkFailure = () => Promise.reject({ message: new Error('Network Error') })

const relocation = (dataok: string): RelocationRecord => ({
  data: '01.01.2024',
  title: 'Перевод',
  division_short: 'Бригада 2',
  profession: 'Слесарь',
  dataok,
  ets_proc: '10',
  prock: '20',
})

/**
 * The profile answer is set before the app opens, and flushPromises lets the mocked loads finish
 * and the page render. The router is added to the wrapper so that a test can leave the page and
 * come back within the same app.
 */
async function openProfile(fields: Partial<EmployeeProfile> = {}) {
  vi.mocked(getUser).mockResolvedValue(ok(profile(fields)))
  const { router, plugins } = await openInApp('/main/profile')
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return Object.assign(wrapper, { router })
}

type Wrapper = Awaited<ReturnType<typeof openProfile>>

/**
 * Label and value come out joined without a space, as in "Дата рождения14.03.1990 (34)". Asking
 * just for `findAll` lets a plain mounted wrapper without `router` be passed too, as the
 * failed-load test does.
 */
const labelled = (wrapper: Pick<Wrapper, 'findAll'>, selector: string) =>
  wrapper.findAll(`${selector} .label-item`).map((item) => item.text())

beforeEach(() => {
  vi.resetAllMocks()
  // Must follow the reset, which would wipe it. The two contract ends differ so that taking the
  // second record's 31.12.2023 instead of the first's 31.12.2027 fails the test.
  vi.mocked(getUserRelocations).mockResolvedValue(ok([relocation('31.12.2027'), relocation('31.12.2023')]))
})

describe('phone patterns', () => {
  // The mask takes eleven digits: a tenth digit missing its partner leaves "45-2" at the end, a
  // twelfth digit is dropped, and null gives an empty string.
  it.each([
    ['80232794521', '8 (0232) 79-45-21'],
    ['8023279452', '8 (0232) 79-45-2'],
    ['802327945219', '8 (0232) 79-45-21'],
    [null, ''],
  ])('station %o as %s', (digits, shown) => {
    expect(formatStationPhone(digits)).toBe(shown)
  })

  // Twelve digits fill this mask, country code included; the thirteenth, a 0, is cut off, and a
  // short number stops where its digits end.
  it.each([
    ['375293418265', '+375 (29) 341-82-65'],
    ['37529341826', '+375 (29) 341-82-6'],
    ['3752934182650', '+375 (29) 341-82-65'],
    [undefined, ''],
  ])('mobile %o as %s', (digits, shown) => {
    expect(formatMobilePhone(digits)).toBe(shown)
  })
})

describe('profile screen', () => {
  it('shows the name, birth date with age, the first contract end and the facts with phones', async () => {
    // The second argument decides the row: '1' is listed as the work phone, 2 as the mobile one
    // even when it is a number, and '0' appears in neither.
    const wrapper = await openProfile({
      phones: [phone('1', '1', '80232794521'), phone('2', 2, '375293418265'), phone('3', '0', '80232794500')],
    })

    expect(wrapper.get('.avatar__name').text()).toBe('Ковалёва Анна Сергеевна')
    expect(labelled(wrapper, '.avatar__facts')).toEqual([
      'Дата рождения14.03.1990 (34)',
      'Дата оконч.контракта31.12.2027',
    ])
    expect(labelled(wrapper, '.profile__phones')).toEqual([
      'Рабочий телефон8 (0232) 79-45-21',
      'Мобильный телефон+375 (29) 341-82-65',
    ])
    expect(labelled(wrapper, '.profile__location')).toEqual(['Местоположение (кабинет)Корпус 2, кабинет 314'])
    expect(wrapper.get('.profile__edit').attributes('href')).toBe('/main/profile/contact-edit')
  })

  // A missing location and an empty one differ: `settings: {}` removes the card, while `location:
  // ''` keeps it with "Нет данных". The cast lets the first case pass settings without a location.
  it.each([
    [{ phones: [], settings: {} } as never, false, false, 'no phone or location card'],
    [
      { phones: [phone('2', '2', '375293418265')], settings: { location: '' } },
      true,
      true,
      'a location "Нет данных"',
    ],
  ])('with %o shows phones %s, location %s: %s', async (fields, phones, location) => {
    const wrapper = await openProfile(fields)

    expect(wrapper.find('.profile__phones').exists()).toBe(phones)
    expect(wrapper.find('.profile__location').exists()).toBe(location)
    if (location) expect(wrapper.get('.profile__location').text()).toContain('Нет данных')
  })

  it('keeps the selected tab in the store and lists the tiles of each grid', async () => {
    const wrapper = await openProfile()
    const tabs = wrapper.findAll('.tabs__label')

    await tabs[2]!.trigger('click')
    // The store counts tabs from 1, so the label at index 2 is tab 3.
    expect(useMainProfileStore().activeTab).toBe(3)
    expect(
      wrapper.findAll('.profile__tiles a').map((tile) => [tile.text(), tile.attributes('href')]),
    ).toEqual([
      ['Карьера', '/main/profile/relocations'],
      ['Замещения', '/main/profile/replacements'],
      ['Поощрения', '/main/profile/stimulations'],
      ['Нарушения', '/main/profile/contraventions'],
      ['Аттестация', '/main/profile/certification'],
      ['Отпуск', '/main/profile/vacation'],
    ])

    // Going to a sub-page and back shows that the choice outlives the visit, because it is held in
    // the store.
    await wrapper.router.push('/main/profile/basic')
    await wrapper.router.push('/main/profile')
    await flushPromises()
    expect(wrapper.get('.tabs__label--active').text()).toBe('Рабочие сведения')
    await wrapper.findAll('.tabs__label')[1]!.trigger('click')
    expect(wrapper.findAll('.profile__tiles a').map((tile) => tile.text())).toEqual([
      'Личная информация',
      'Образование',
      'Профсоюз',
    ])
  })

  it('shows the photo block alone after failed loads, without a birth date or contract end', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {})
    vi.mocked(getUser).mockImplementation(networkFailure)
    vi.mocked(getUserRelocations).mockImplementation(networkFailure)
    // openProfile is not used here, since it would replace the failing profile request with a
    // successful one.
    const { plugins } = await openInApp('/main/profile')
    const wrapper = mount(RouterView, { global: { plugins } })
    await flushPromises()

    expect(wrapper.find('.tabs').exists()).toBe(false)
    expect(wrapper.find('.avatar__skeleton').exists()).toBe(true)
    expect(labelled(wrapper, '.avatar__facts')).toEqual([
      'Дата рожденияНет данных',
      'Дата оконч.контрактаНет данных',
    ])
  })

  it.each([
    [{ photo: 'data:image/png;base64,AAAA', employeePhoto: null }, 'data:image/png;base64,AAAA'],
    [{ photo: null, employeePhoto: null }, undefined],
  ])('with %o draws the photo %s', async (fields, source) => {
    const wrapper = await openProfile(fields)

    const image = wrapper.find('.avatar__image')
    // Reading attributes of an element that was not found throws, so existence is tested first;
    // undefined then stands for "no image", the case in which the skeleton must show.
    expect(image.exists() ? image.attributes('src') : undefined).toBe(source)
    expect(wrapper.find('.avatar__skeleton').exists()).toBe(!source)
  })
})
