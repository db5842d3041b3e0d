/*
 * Holds the service tiles, grouped into sections, and the tabs of the bottom bar, and works out
 * which tiles the current user may see. The sections live in the store's state, while the tabs are
 * a module constant handed out by a getter. For the filtered view a getter passes the sections and
 * a role check from the auth store to a helper, which returns new sections and leaves the state
 * untouched. The flat list of entries skips that check, so a caller that must respect roles needs
 * the filtered getter.
 */
import { defineStore } from 'pinia'
import { useAuthStore } from '@/auth/authStore'

/** A route name with optional params; a param that is no path param never reaches the page. */
export interface ServiceRoute {
  name: string
  /**
   * In the built-in catalogue only the camp entry sets this, with mode 1.
   */
  params?: Record<string, string | number>
}

/**
 * One tile of the catalogue. An entry is open to everyone unless it carries roles.
 */
export interface ServiceEntry {
  /** Tile text. */
  name: string
  /** Icon set and icon name joined by a colon. */
  icon: string
  /** Tile background classes for the light and the dark theme. */
  class: string
  route: ServiceRoute
  /** Roles of client "itostrel", any one of which opens the service; no restriction when absent. */
  roles?: string[]
  /**
   * Optional, and set by no entry of the built-in catalogue.
   */
  iconClass?: string
}

/**
 * A titled group of tiles. The order of the array is the order in which the getters return its
 * entries.
 */
export interface ServiceSection {
  title: string
  services: ServiceEntry[]
}

/**
 * One tab of the bottom bar. Its route is a bare name, with no place for params as a service route
 * has.
 */
export interface NavigationTabEntry {
  title: string
  route: { name: string }
  icon: string
  /**
   * Marks the start page. Only the first tab sets it, and the others leave it out rather than
   * storing false, so test it for truth and not for equality with false.
   */
  startedPage?: boolean
}

/**
 * The readonly type stops typed code from adding or reordering tabs, but the array is not frozen
 * at run time.
 */
const NAVIGATION_TABS: readonly NavigationTabEntry[] = [
  { title: 'Главная', route: { name: 'main-general' }, icon: 'clarity:home-line', startedPage: true },
  { title: 'Поиск', route: { name: 'main-search' }, icon: 'clarity:search-line' },
  { title: 'Сервисы', route: { name: 'main-service' }, icon: 'clarity:grid-view-line' },
  { title: 'Заявки', route: { name: 'main-requests' }, icon: 'clarity:file-group-line' },
  { title: 'Профиль', route: { name: 'main-profile' }, icon: 'clarity:avatar-line' },
]

/** Each section keeps only the entries the user may open; a section left empty is dropped. */
function sectionsAllowedFor(
  sections: ServiceSection[],
  hasAnyRole: (roles: string[]) => boolean,
): ServiceSection[] {
  // Entries are filtered first, because only then is it known which sections are empty. The spread
  // and the inner filter build new objects and arrays, so the state keeps its hidden entries. For
  // example, a section whose one entry needs 'admin' comes out with 0 services for a user without
  // that role and is dropped. An empty roles list is still truthy, so it goes to the role check
  // instead of counting as unrestricted.
  return sections
    .map((section) => ({
      ...section,
      services: section.services.filter((service) => !service.roles || hasAnyRole(service.roles)),
    }))
    .filter((section) => section.services.length > 0)
}

/** The built-in services catalogue and the bottom tabs; both are constant. */
export const useNavigationStore = defineStore('navigation', {
  // The written return type keeps the optional fields, such as roles, visible on every entry; a
  // type inferred from these literals would not know them. A factory gives each store instance its
  // own arrays. The order of sections and entries carries through both getters, so moving a row
  // here moves it in every list built from them.
  state: (): { services: ServiceSection[] } => ({
    services: [
      {
        title: 'Контроль',
        services: [
          {
            name: 'Пропускная система',
            icon: 'clarity:assign-user-line',
            class: 'bg-rose-400 dark:bg-rose-500',
            route: { name: 'main-service-passes' },
          },
          {
            name: 'Табель',
            icon: 'clarity:date-line',
            class: 'bg-emerald-400 dark:bg-emerald-500',
            route: { name: 'main-service-timesheet' },
          },
          {
            name: 'Больничные',
            icon: 'carbon:hospital-bed',
            class: 'bg-orange-400 dark:bg-orange-500',
            route: { name: 'main-service-disease' },
          },
          {
            name: 'Переработка',
            icon: 'ph:clock-counter-clockwise-light',
            class: 'bg-pink-400 dark:bg-pink-500',
            route: { name: 'main-service-overtime' },
          },
        ],
      },
      {
        title: 'Финансы',
        services: [
          {
            name: 'Расчетный лист',
            icon: 'clarity:wallet-line',
            class: 'bg-teal-400 dark:bg-teal-500',
            route: { name: 'main-service-salary' },
          },
          {
            name: 'Меню',
            icon: 'si-glyph:cover-food',
            class: 'bg-violet-400 dark:bg-violet-500',
            route: { name: 'main-service-cafe' },
          },
        ],
      },
      {
        title: 'Охрана труда',
        services: [
          {
            name: 'Инструкции по ОТ',
            icon: 'clarity:book-line',
            class: 'bg-blue-400',
            route: { name: 'main-service-safety' },
          },
        ],
      },
      {
        title: 'Личная карточка',
        services: [
          {
            name: 'Спецодежда',
            icon: 'clarity:accessibility-2-line',
            class: 'bg-slate-400 dark:bg-slate-500',
            route: { name: 'main-service-clothes' },
          },
          {
            name: 'Инструмент/инвентарь',
            icon: 'clarity:ruler-pencil-line',
            class: 'bg-amber-400 dark:bg-amber-500',
            route: { name: 'main-service-inventory' },
          },
          {
            name: 'Оборудование',
            icon: 'clarity:devices-line',
            class: 'bg-blue-400 dark:bg-blue-500',
            route: { name: 'main-service-equipments' },
          },
          {
            name: 'Материалы',
            icon: 'clarity:bundle-line',
            class: 'bg-teal-400 dark:bg-teal-500',
            route: { name: 'main-service-materials' },
          },
        ],
      },
      {
        title: 'Социальные услуги',
        services: [
          {
            name: 'Компенсация за питание',
            icon: 'clarity:dollar-bill-line',
            class: 'bg-green-400 dark:bg-green-500',
            route: { name: 'main-service-food' },
          },
          {
            name: 'Спортивные выплаты',
            icon: 'clarity:bullseye-line',
            class: 'bg-blue-400 dark:bg-blue-500',
            route: { name: 'main-service-sport' },
          },
          {
            name: 'ДОЛ «Ясноборье»',
            icon: 'clarity:tree-line',
            class: 'bg-emerald-400',
            route: { name: 'main-service-camp', params: { mode: 1 } },
          },
          {
            name: 'Детские сады',
            icon: 'clarity:color-palette-line',
            class: 'bg-fuchsia-400 dark:bg-fuchsia-500',
            route: { name: 'main-service-kindergartens' },
          },
          {
            name: 'Коммунальные платежи',
            icon: 'clarity:building-line',
            class: 'bg-teal-400 dark:bg-teal-500',
            route: { name: 'main-service-communal' },
          },
        ],
      },
    ],
  }),
  getters: {
    // The auth store is fetched inside the getter, not when the module loads, because a Pinia must
    // be active by then. The arrow function binds the client name, so the helper deals with role
    // lists alone and knows nothing of the auth store.
    servicesFilteredOfRoles: (state) => {
      const auth = useAuthStore()
      return sectionsAllowedFor(state.services, (roles) => auth.hasRole('itostrel', roles))
    },
    // Reads no state and returns the module's own array, so every caller shares the same tab
    // objects.
    mainNavigationBottom: () => NAVIGATION_TABS,
    /** Every entry in catalogue order, whatever the user's roles. */
    getAllServices: (state) => state.services.flatMap((section) => section.services),
  },
})
