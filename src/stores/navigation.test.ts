/*
 * Checks the navigation store: the built-in catalogue, the bottom tabs and the filter by role. The
 * auth store is replaced by one object whose hasRole each test can steer and whose calls it can
 * read. Catalogue tests read the default state, while the filter tests put their own restricted
 * sections into the store, because no built-in entry carries roles.
 */
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useNavigationStore, type ServiceEntry, type ServiceSection } from '@/stores/navigation'
import { createStoreRegistry } from '@/stores/registry'

/**
 * Created through vi.hoisted so that it exists before the imports run and the hoisted mock below
 * can refer to it. The store and the tests thus share one hasRole.
 */
const auth = vi.hoisted(() => ({ hasRole: vi.fn<(clientId: string, roles: string[]) => boolean>() }))

vi.mock('@/auth/authStore', () => ({ useAuthStore: () => auth }))

/**
 * Spreading undefined adds nothing, so an entry made without roles has no roles key at all, just
 * like the catalogue's own entries.
 */
const entry = (name: string, roles?: string[]): ServiceEntry => ({
  name,
  icon: 'clarity:star-line',
  class: 'bg-teal-400',
  route: { name: `main-service-${name}` },
  ...(roles && { roles }),
})

beforeEach(() => {
  // Clearing empties the recorded calls, which one test compares in full. The refusal is set again
  // each time because a test may have given hasRole another implementation.
  vi.clearAllMocks()
  auth.hasRole.mockReturnValue(false)
  setActivePinia(createStoreRegistry())
})

describe('services catalogue', () => {
  it('has five sections of 4, 2, 1, 4 and 5 entries in this order', () => {
    const { services } = useNavigationStore()

    expect(services.map(({ title, services }) => [title, services.length])).toEqual([
      ['Контроль', 4],
      ['Финансы', 2],
      ['Охрана труда', 1],
      ['Личная карточка', 4],
      ['Социальные услуги', 5],
    ])
  })

  it('lists all 16 services in catalogue order, none restricted by roles', () => {
    const { getAllServices } = useNavigationStore()

    expect(getAllServices.map((service) => service.route.name)).toEqual([
      'main-service-passes',
      'main-service-timesheet',
      'main-service-disease',
      'main-service-overtime',
      'main-service-salary',
      'main-service-cafe',
      'main-service-safety',
      'main-service-clothes',
      'main-service-inventory',
      'main-service-equipments',
      'main-service-materials',
      'main-service-food',
      'main-service-sport',
      'main-service-camp',
      'main-service-kindergartens',
      'main-service-communal',
    ])
    // The in operator finds a key even when its value is undefined, so this is stricter than
    // reading the field.
    expect(getAllServices.filter((service) => 'roles' in service || 'iconClass' in service)).toEqual([])
  })

  // Indexes count from 0 through the flattened sections. With 4, 2, 1, 4 and 5 entries, index 5 is
  // the second of the second section, and 13 is the third of the last, since 11 entries come
  // before that section.
  it.each<{ index: number; want: ServiceEntry }>([
    {
      index: 0,
      want: {
        name: 'Пропускная система',
        icon: 'clarity:assign-user-line',
        class: 'bg-rose-400 dark:bg-rose-500',
        route: { name: 'main-service-passes' },
      },
    },
    {
      index: 5,
      want: {
        name: 'Меню',
        icon: 'si-glyph:cover-food',
        class: 'bg-violet-400 dark:bg-violet-500',
        route: { name: 'main-service-cafe' },
      },
    },
    {
      index: 6,
      want: {
        name: 'Инструкции по ОТ',
        icon: 'clarity:book-line',
        class: 'bg-blue-400',
        route: { name: 'main-service-safety' },
      },
    },
    {
      index: 8,
      want: {
        name: 'Инструмент/инвентарь',
        icon: 'clarity:ruler-pencil-line',
        class: 'bg-amber-400 dark:bg-amber-500',
        route: { name: 'main-service-inventory' },
      },
    },
    {
      index: 13,
      want: {
        name: 'ДОЛ «Ясноборье»',
        icon: 'clarity:tree-line',
        class: 'bg-emerald-400',
        route: { name: 'main-service-camp', params: { mode: 1 } },
      },
    },
    {
      index: 15,
      want: {
        name: 'Коммунальные платежи',
        icon: 'clarity:building-line',
        class: 'bg-teal-400 dark:bg-teal-500',
        route: { name: 'main-service-communal' },
      },
    },
  ])('$want.name has its catalogue row in its place', ({ index, want }) => {
    expect(useNavigationStore().getAllServices[index]).toEqual(want)
  })

  it('gives only the camp entry route params', () => {
    const withParams = useNavigationStore().getAllServices.filter((service) => service.route.params)

    expect(withParams.map((service) => service.route)).toEqual([
      { name: 'main-service-camp', params: { mode: 1 } },
    ])
  })
})

describe('bottom tabs', () => {
  // Comparing the whole array fixes the order and shows that no other tab is marked as the start
  // page.
  it('are the five tabs in order, the first one the start page', () => {
    expect(useNavigationStore().mainNavigationBottom).toEqual([
      { title: 'Главная', route: { name: 'main-general' }, icon: 'clarity:home-line', startedPage: true },
      { title: 'Поиск', route: { name: 'main-search' }, icon: 'clarity:search-line' },
      { title: 'Сервисы', route: { name: 'main-service' }, icon: 'clarity:grid-view-line' },
      { title: 'Заявки', route: { name: 'main-requests' }, icon: 'clarity:file-group-line' },
      { title: 'Профиль', route: { name: 'main-profile' }, icon: 'clarity:avatar-line' },
    ])
  })
})

describe('servicesFilteredOfRoles', () => {
  // hasRole refuses everything here, yet nothing is dropped: an entry without roles is kept
  // without asking.
  it('with no entry carrying roles is the whole catalogue', () => {
    const store = useNavigationStore()

    expect(store.servicesFilteredOfRoles).toEqual(store.services)
    expect(store.servicesFilteredOfRoles.flatMap((section) => section.services)).toHaveLength(16)
  })

  // A function rather than a constant, so each call builds new objects. The later comparison with
  // the state would prove nothing if both sides were the same array.
  const restricted = (): ServiceSection[] => [
    { title: 'Контроль', services: [entry('passes'), entry('audit', ['admin']), entry('timesheet')] },
    { title: 'Администрирование', services: [entry('development', ['admin', 'developer'])] },
    { title: 'Финансы', services: [entry('salary')] },
  ]

  it('drops a service whose roles the user lacks, and a section left without services', () => {
    const store = useNavigationStore()
    store.services = restricted()

    expect(store.servicesFilteredOfRoles).toEqual([
      { title: 'Контроль', services: [entry('passes'), entry('timesheet')] },
      { title: 'Финансы', services: [entry('salary')] },
    ])
    // Only the two entries with roles reach hasRole, in section order, and each passes its whole
    // list in one call.
    expect(auth.hasRole.mock.calls).toEqual([
      ['itostrel', ['admin']],
      ['itostrel', ['admin', 'developer']],
    ])
    // Filtering works on copies: the state still holds all three sections, and getAllServices
    // counts 3 + 1 + 1 = 5 entries regardless of roles.
    expect(store.services).toEqual(restricted())
    expect(store.getAllServices).toHaveLength(5)
  })

  it('keeps the services whose roles the user holds', () => {
    // This user holds 'developer' alone. The audit entry asks for 'admin' and goes, leaving 2 in
    // its section, while the development entry accepts either role and keeps its section alive.
    auth.hasRole.mockImplementation((_, roles) => roles.includes('developer'))
    const store = useNavigationStore()
    store.services = restricted()

    expect(store.servicesFilteredOfRoles.map(({ title, services }) => [title, services.length])).toEqual([
      ['Контроль', 2],
      ['Администрирование', 1],
      ['Финансы', 1],
    ])
  })
})
