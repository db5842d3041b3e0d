/*
 * Checks the pages that list an employee's records: plain cards, education sections and
 * collapsible cards. Each test gives the mocked request of its page an answer, opens the page's
 * address through the app's router with openPage, and reads the cards from the rendered result.
 * The builders fill a whole record and leave open just what a test varies. No answer carries over
 * between tests, because beforeEach resets the mocks, so the one a page needs has to be set before
 * openPage is called.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import {
  getUserAttestations,
  getUserContraventions,
  getUserEducations,
  getUserRelocations,
  getUserReplacements,
  getUserStimulations,
  getUserUnions,
  type AttestationRecord,
  type EducationRecord,
  type RelocationRecord,
  type ReplacementRecord,
} from '@/api/employee/records'
import { openInApp } from '@/components/navigation/testing/openInApp'
import type { ApiResult } from '@/core/http/result'
import { logger } from '@/core/logger'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/records')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))

const ok = <T>(data: T[]): ApiResult<{ data: T[] }> => ({ code: 200, data: { data } })

/**
 * The defaults are in lower case on purpose for the header test, which expects "высшее" to come
 * out as "Высшее"; `fields` is spread last so that it wins over them.
 */
const education = (type: string, fields: Partial<EducationRecord> = {}): EducationRecord => ({
  type,
  level: 'высшее',
  qualification: 'инженер-химик',
  date: '30.06.2012',
  number: 'ДВ 0012345',
  inst_title: 'БГТУ',
  specialty: 'химическая технология',
  dataprot: '15.05.2016',
  ...fields,
})

const replacement = (title: string): ReplacementRecord => ({
  data: '01.02.2024',
  title,
  replaced_profession: 'Начальник смены',
  num: '12-к',
  dataok: '',
})

const relocation = (data: string): RelocationRecord => ({
  data,
  title: 'Перевод',
  division_short: 'ЦХВО',
  profession: 'Инженер-химик',
  dataok: '31.12.2027',
  ets_proc: '10',
  prock: '20',
})

/**
 * The protocol number is built from the date, so records with different dates differ in both
 * fields.
 */
const attestation = (attestation_date: string): AttestationRecord => ({
  attestation_date,
  protocol_number: `№ ${attestation_date}`,
  division: 'ЦХВО',
  profession: 'Инженер',
  decision: 'Соответствует',
  recommendation: '',
})

/**
 * Returns once settled promises have been handled and the page has rendered. A request that stays
 * pending does not hold it up, which is what makes the loading state observable.
 */
async function openPage(address: string) {
  const { plugins } = await openInApp(address)
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof openPage>>

const texts = (wrapper: Wrapper, selector: string) => wrapper.findAll(selector).map((found) => found.text())
/**
 * Gives the wrapper instead of a yes or no, so a test can ask whether the card exists as well as
 * read its text.
 */
const emptyCard = (wrapper: Wrapper) => wrapper.find('.no-data')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('plain record pages', () => {
  it.each([
    [
      'unions',
      getUserUnions,
      { date_start: '01.09.2012', date_end: '', title: 'Профсоюз энергетиков' },
      '.union-card',
    ],
    [
      'contraventions',
      getUserContraventions,
      {
        data_prik: '10.03.2023',
        prik: '45',
        data: '01.03.2023',
        title: 'Опоздание',
        contravention_title: 'Нарушение дисциплины',
        mimobsuj: 'Цех',
        measure: 'Замечание',
      },
      '.contravention-card',
    ],
    [
      'stimulations',
      getUserStimulations,
      { data: '22.12.2023', day_title: 'День энергетика', title: 'Грамота' },
      '.stimulation-card',
    ],
  ] as const)('%s shows one card per record and no empty card', async (page, request, record, card) => {
    // The same record is sent twice and two cards are expected, so equal records must not be
    // merged. The cast is needed because `request` is a union of functions with different record
    // types, and no single answer fits them all.
    vi.mocked(request).mockResolvedValue(ok([record, record]) as never)
    const wrapper = await openPage(`/main/profile/${page}`)

    expect(wrapper.findAll(card)).toHaveLength(2)
    expect(emptyCard(wrapper).exists()).toBe(false)
  })

  it('shows a missing field as "Нет данных" and the empty card for an empty list', async () => {
    vi.mocked(getUserUnions).mockResolvedValue(
      ok([{ date_start: '01.09.2012', date_end: '', title: 'Профсоюз' }]),
    )
    // The page is opened twice in one test, each time in a freshly opened app; the second answer
    // replaces the first before the second opening.
    const filled = await openPage('/main/profile/unions')
    expect(filled.get('.union-card').text()).toContain('Дата окончанияНет данных')

    vi.mocked(getUserUnions).mockResolvedValue(ok([]))
    const empty = await openPage('/main/profile/unions')
    expect(empty.findAll('.union-card')).toHaveLength(0)
    expect(emptyCard(empty).text()).toContain('Нет данных')
    // An empty list is a valid result, so the card offers no button here.
    expect(empty.find('.no-data button').exists()).toBe(false)
  })

  // The promise of the first case never settles, which keeps the page loading for the whole test.
  // In the second the rejection must end the progress bar and bring up the empty card, so a
  // failure looks like a list without records instead of loading forever.
  it.each([
    ['a pending load', () => new Promise<never>(() => {}), true, false],
    ['a failed load', () => Promise.reject({ message: new Error('Network Error') }), false, true],
  ])(
    'shows only the progress bar during %s, the empty card after it fails',
    async (_, answer, bar, empty) => {
      // Keeps the expected failure out of the test output.
      vi.spyOn(logger, 'error').mockImplementation(() => {})
      vi.mocked(getUserStimulations).mockImplementation(answer)
      const wrapper = await openPage('/main/profile/stimulations')

      expect(wrapper.find('.progress-bar').exists()).toBe(bar)
      expect(emptyCard(wrapper).exists()).toBe(empty)
    },
  )

  it('lists attestations oldest first whatever order the server sends', async () => {
    // The dates are chosen so that comparing them as text would fail: by text 12.04.2021 comes
    // before 20.11.2018, by time after it. The page therefore has to order by year, month and day.
    vi.mocked(getUserAttestations).mockResolvedValue(
      ok([attestation('12.04.2021'), attestation('03.02.2015'), attestation('20.11.2018')]),
    )
    const wrapper = await openPage('/main/profile/certification')

    // `find` takes the first value on each card, which is the attestation date.
    expect(
      wrapper.findAll('.certification-card').map((card) => card.find('.label-item__value').text()),
    ).toEqual(['03.02.2015', '20.11.2018', '12.04.2021'])
  })
})

describe('education page', () => {
  it('shows both section titles, a title without cards when its list is empty', async () => {
    // Two diplomas and no certificate: the "Свидетельства" title must stay although nothing
    // follows it.
    vi.mocked(getUserEducations).mockResolvedValue(ok([education('Диплом'), education('Диплом')]))
    const wrapper = await openPage('/main/profile/educations')

    expect(texts(wrapper, '.educations__title')).toEqual(['Дипломы', 'Свидетельства'])
    expect(wrapper.findAll('.diplom-card')).toHaveLength(2)
    expect(wrapper.findAll('.certificate-card')).toHaveLength(0)
  })

  it('shows only the empty card with neither diplomas nor certificates', async () => {
    // The list is not empty, but "Справка" belongs to neither section. The empty card thus depends
    // on the two sections having no records, not on the length of the answer.
    vi.mocked(getUserEducations).mockResolvedValue(ok([education('Справка')]))
    const wrapper = await openPage('/main/profile/educations')

    expect(wrapper.find('.educations__title').exists()).toBe(false)
    expect(emptyCard(wrapper).exists()).toBe(true)
  })

  it('capitalises the header lines and sets capitals in the smaller type', async () => {
    vi.mocked(getUserEducations).mockResolvedValue(
      ok([
        education('Диплом', { qualification: 'ИНЖЕНЕР' }),
        education('Свидетельство', { specialty: 'ЭЛЕКТРИК' }),
      ]),
    )
    const wrapper = await openPage('/main/profile/educations')

    // Each line is paired with whether it has the small type. "ИНЖЕНЕР" is shown as "Инженер" yet
    // still counts as capitals, so the size has to be decided from the text as sent, before it is
    // capitalised. "высшее" was not in capitals and keeps the normal size.
    const lines = wrapper
      .findAll('.collapsible-card__line')
      .map((line) => [line.text(), line.classes('text-xs')])
    expect(lines).toEqual([
      ['Высшее', false],
      ['Инженер', true],
      ['Электрик', true],
    ])
  })
})

describe('collapsible record pages', () => {
  it('opens every card with the switch, also over a card opened by hand, and closes them all', async () => {
    vi.mocked(getUserRelocations).mockResolvedValue(ok([relocation('01.01.2024'), relocation('01.01.2020')]))
    const wrapper = await openPage('/main/profile/relocations')
    // Counts the bodies present in the page; a closed card has none, so the number equals the open
    // cards.
    const openBodies = () => wrapper.findAll('.collapsible-card__body').length
    const expandAll = wrapper.get('.record-page__expand-all')

    expect(expandAll.text()).toBe('Развернуть всё')
    // One card is opened by hand first, so the switch meets a mixed state. It must set both cards
    // open, giving 2; flipping each card would close this one and leave 1.
    await wrapper.get('.collapse-item__header').trigger('click')
    expect(openBodies()).toBe(1)

    await expandAll.get('.switch-toggler').trigger('click')
    expect([openBodies(), expandAll.text()]).toEqual([2, 'Свернуть всё'])

    await expandAll.get('.switch-toggler').trigger('click')
    expect(openBodies()).toBe(0)
  })

  // Capitals get the smaller type, but the title's text stays as sent, unlike in the education
  // headers. The date guards an edge case: it has no letters and equals its own upper-case form,
  // so that comparison alone would wrongly make it small.
  it.each([
    ['ИСПОЛНЕНИЕ ОБЯЗАННОСТЕЙ', true],
    ['Исполнение обязанностей', false],
    ['15.03.2024', false],
  ])('sets the substitution title %s in the smaller type: %s', async (title, small) => {
    vi.mocked(getUserReplacements).mockResolvedValue(ok([replacement(title)]))
    const wrapper = await openPage('/main/profile/replacements')

    const lines = wrapper.findAll('.collapsible-card__line')
    expect(lines.map((line) => line.text())).toEqual(['01.02.2024', title])
    expect(lines[1]!.classes('text-xs')).toBe(small)
  })

  it('hides the switch row and shows the empty card for an empty list', async () => {
    vi.mocked(getUserReplacements).mockResolvedValue(ok([]))
    const wrapper = await openPage('/main/profile/replacements')

    // With no cards there is nothing to expand, so the switch row goes away together with the
    // list.
    expect(wrapper.find('.record-page__expand-all').exists()).toBe(false)
    expect(emptyCard(wrapper).exists()).toBe(true)
  })
})
