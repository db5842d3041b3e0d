/*
 * Drives the contact editor as a user would, from stored numbers through typing, choosing a code
 * and saving, with the API modules mocked. openEditor loads a profile and mounts the page, and the
 * small helpers act on its four slots by field name or by index. The tests check what reaches
 * saveUserPhone and updateUserLocation, when the save button is disabled, and that a failed step
 * leaves the user on the page. splitNumber, which fills the slots, is also tested alone.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { saveUserPhone, updateUserLocation } from '@/api/employee/contacts'
import { getUser, type EmployeeProfile } from '@/api/employee/profile'
import { openInApp } from '@/components/navigation/testing/openInApp'
import type { ApiResult } from '@/core/http/result'
import { logger } from '@/core/logger'
import { profile } from '@/testing/employeeProfile'
import { MOBILE_CODES, splitNumber } from './parts/phoneSlots'

// Must run before the imports, hence vi.hoisted: phoneSlots reads the variable once, while it
// loads, to build WORK_CODES. Stubbed later, the two codes would not reach the list. Splitting and
// trimming gives the values 80232 and 80236.
vi.hoisted(() => vi.stubEnv('VITE_WORK_AREA_CODES', '0232, 0236'))
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/contacts')
vi.mock('@/api/employee/profile')
vi.mock('@/api/employee/records')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))

const saved: ApiResult<{ data: unknown }> = { code: 200, data: { data: {} } }
/**
 * A function rather than a ready promise, so the rejection arises only when the mocked call is
 * made.
 */
const networkFailure = () => Promise.reject({ message: new Error('Network Error') })

/**
 * One case per slot: a listed work code, a work number whose 80172 is not listed, a listed mobile
 * code, and no number.
 */
const stored = {
  workphone_full: '80232794521',
  workphone2: '80172003317',
  mobilephone: '375293418265',
  mobilephone2: null,
} satisfies Partial<EmployeeProfile>

describe('splitting a stored number', () => {
  // The code has to stand at the very start: 80375290000 contains 37529 but begins with 80, so it
  // gives empty parts. For 375293418265 the five characters of 37529 are cut off and 3418265
  // remains.
  it.each([
    ['375293418265', { code: '37529', number: '3418265' }],
    ['80172003317', { code: '', number: '' }],
    ['80375290000', { code: '', number: '' }],
    ['', { code: '', number: '' }],
    [null, { code: '', number: '' }],
  ])('%o gives %o', (number, parts) => {
    expect(splitNumber(number, MOBILE_CODES)).toEqual(parts)
  })
})

async function openEditor(fields: Partial<EmployeeProfile> = stored) {
  vi.mocked(getUser).mockResolvedValue({ code: 200, data: { data: profile(fields) } })
  const { router, plugins } = await openInApp('/main/profile/contact-edit')
  const wrapper = mount(RouterView, { global: { plugins }, attachTo: document.body })
  await flushPromises()
  return Object.assign(wrapper, { router })
}

type Wrapper = Awaited<ReturnType<typeof openEditor>>

const field = (wrapper: Wrapper, name: string) => wrapper.get(`.contact-edit__number--${name} input`)
/**
 * Indexes follow the order of SLOT_SETTINGS: 0 and 1 are the work numbers, 2 and 3 the mobile
 * ones.
 */
const codeOf = (wrapper: Wrapper, index: number) => wrapper.findAll('.dropdown__selected')[index]!.text()
const saveButton = (wrapper: Wrapper) => wrapper.get('.contact-edit__save')

async function type(wrapper: Wrapper, name: string, digits: string) {
  await field(wrapper, name).setValue(digits)
  await flushPromises()
}

async function chooseCode(wrapper: Wrapper, index: number, title: string) {
  await wrapper.findAll('.dropdown__box')[index]!.trigger('click')
  // Entries are matched by their visible title, such as "+375 (44)", not by the value 37544 that
  // is sent.
  const entry = wrapper.findAll('.dropdown__entry').find((option) => option.text() === title)!
  await entry.trigger('click')
}

async function save(wrapper: Wrapper) {
  await saveButton(wrapper).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The reset comes first, as it would otherwise wipe the successful answers set below. Tests for
  // failures override these defaults.
  vi.resetAllMocks()
  vi.mocked(saveUserPhone).mockResolvedValue(saved)
  vi.mocked(updateUserLocation).mockResolvedValue(saved)
  vi.stubGlobal('alert', vi.fn())
})

afterEach(() => {
  // openEditor attaches the page to the body, so it has to be emptied or the next test would find
  // the old elements there.
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('contact editing', () => {
  it('fills the slots from the stored numbers, leaving unmatched ones empty', async () => {
    const wrapper = await openEditor()

    expect([0, 1, 2, 3].map((index) => codeOf(wrapper, index))).toEqual(['8 (0232)', '', '+375 (29)', ''])
    expect(field(wrapper, 'workphone_full').element).toHaveProperty('value', '(79) 45-21')
    expect(field(wrapper, 'workphone2').element).toHaveProperty('value', '')
    expect(field(wrapper, 'mobilephone').element).toHaveProperty('value', '341-82-65')
    expect(wrapper.get('.contact-edit__location input').element).toHaveProperty(
      'value',
      'Корпус 2, кабинет 314',
    )
  })

  it('sends only the changed slots in order, deletes a cleared one, then the location, reload and profile', async () => {
    const wrapper = await openEditor()
    // The last slot is edited before the first, yet the first is expected to be sent first:
    // changesOf filters the slots in their own order, not in the order of editing.
    await type(wrapper, 'mobilephone2', '7001122')
    await chooseCode(wrapper, 3, '+375 (44)')
    await wrapper.get('.contact-edit__number--workphone_full .input__clear').trigger('click')
    // Typing another digit and then the stored one again leaves the slot equal to its original, so
    // no mobile change with sequence 0 is expected.
    await type(wrapper, 'mobilephone', '3418260')
    await type(wrapper, 'mobilephone', '3418265')

    await save(wrapper)

    // A cleared number is sent with its code kept and an empty number. Only the first argument of
    // each call is compared.
    expect(vi.mocked(saveUserPhone).mock.calls.map(([change]) => change)).toEqual([
      { type: 'stationary', sequence: 0, code: '80232', number: '' },
      { type: 'mobile', sequence: 1, code: '37544', number: '7001122' },
    ])
    expect(updateUserLocation).toHaveBeenCalledWith('Корпус 2, кабинет 314')
    // One load on opening and one after saving.
    expect(getUser).toHaveBeenCalledTimes(2)
    expect(wrapper.router.currentRoute.value.name).toBe('main-profile')
  })

  it('sends no phone but the location when nothing changed', async () => {
    const wrapper = await openEditor()
    await save(wrapper)

    expect(saveUserPhone).not.toHaveBeenCalled()
    expect(updateUserLocation).toHaveBeenCalledTimes(1)
  })

  // Each case meets one condition of isIncomplete: 7001122 has all seven digits but no code, 79452
  // has five of six, and 341826 has six of seven.
  it.each([
    ['digits without a code', async (wrapper: Wrapper) => type(wrapper, 'mobilephone2', '7001122')],
    ['fewer work digits than the mask', async (wrapper: Wrapper) => type(wrapper, 'workphone_full', '79452')],
    ['fewer mobile digits than the mask', async (wrapper: Wrapper) => type(wrapper, 'mobilephone', '341826')],
  ])('keeps the save button disabled for %s', async (_, edit) => {
    const wrapper = await openEditor()
    // Shows that the button was enabled before the edit, so the edit is what disables it. A
    // disabled button carries the attribute, possibly with an empty value, so the test is for its
    // presence.
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()

    await edit(wrapper)

    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('keeps the save button disabled while no profile is loaded', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {})
    vi.mocked(getUser).mockImplementation(networkFailure)
    // Opened by hand because openEditor would replace the failing getUser with a successful one.
    const { plugins } = await openInApp('/main/profile/contact-edit')
    const wrapper = mount(RouterView, { global: { plugins } })
    await flushPromises()

    expect(wrapper.get('.contact-edit__save').attributes('disabled')).toBeDefined()
  })

  // The last column shows where saving stops. A failure of the phones or the location comes before
  // the reload, leaving the single load from opening; a failing reload is itself the second call.
  it.each([
    ['the phones', () => vi.mocked(saveUserPhone).mockImplementation(networkFailure), 1],
    ['the location', () => vi.mocked(updateUserLocation).mockImplementation(networkFailure), 1],
    ['the reload', () => vi.mocked(getUser).mockImplementation(networkFailure), 2],
  ])('stays with the input and alerts when saving %s fails', async (_, fail, profileLoads) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {})
    const wrapper = await openEditor()
    // Six digits fill the mask, so the button stays enabled, and the changed slot makes
    // saveUserPhone part of the save. The failure is set afterwards so that the opening load
    // succeeds.
    await type(wrapper, 'workphone_full', '794500')
    fail()

    await save(wrapper)

    expect(window.alert).toHaveBeenCalledWith('Не удалось сохранить изменения')
    expect(wrapper.router.currentRoute.value.name).toBe('main-profile-contact-edit')
    expect(field(wrapper, 'workphone_full').element).toHaveProperty('value', '(79) 45-00')
    expect(getUser).toHaveBeenCalledTimes(profileLoads)
    // The button has to be enabled again, so the user can retry with the input still in place.
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
  })
})
