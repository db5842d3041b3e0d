/*
 * Maps each address of the app to a page and a `meta` object. The start page is imported
 * statically; the other records hold a function returning a promise of a component, which
 * vue-router calls when a navigation first needs the page. That function either imports one page
 * directly or comes from a group helper, which imports a module of several pages and picks one by
 * name. `meta.layout` names the layout that `withLayouts` puts around a record, with `default`
 * when absent. The table is flat: addresses are written in full and no record has children.
 */
import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import StartPage from '@/pages/index.vue'

/** Routes whose pages are not built yet open the catch-all page on their own address. */
const catchAllPage = () => import('@/pages/[...all].vue')

/**
 * Pages of a group that share one chunk: the group's pages are small and open from one another, so one
 * fetch serves them all.
 */
const pageOfGroup =
  <Pages extends Record<string, RouteComponent>>(group: () => Promise<Pages>) =>
  (name: keyof Pages) =>
  () =>
    group().then((pages) => pages[name])

/**
 * Takes an arrow with a literal path because the bundler finds chunks by reading `import()`
 * arguments at build time, which a path passed in as a variable would defeat. Nothing loads here:
 * `profilePage('basic')` only returns a function, and the import runs when the router calls it.
 * `Pages` is inferred from the module, so a name it does not export fails to compile.
 */
const profilePage = pageOfGroup(() => import('@/pages/main/profile/profilePages'))
/**
 * Once one support page has loaded, `import()` for the others resolves from the module already
 * evaluated, without another fetch.
 */
const supportPage = pageOfGroup(() => import('@/pages/main/support/supportPages'))
/**
 * Serves five of the service routes: camp, communal, food, kindergartens and sport. Moving a page
 * in or out of the group means changing both the module's exports and the `component` of its
 * route.
 */
const socialPage = pageOfGroup(() => import('@/pages/main/service/socialPages'))
/**
 * Also serves `/main/general/development`, so opening that address loads the settings group, and
 * removing `development` from the module breaks a route listed far from the settings ones.
 */
const settingsPage = pageOfGroup(() => import('@/pages/main/settings/settingsPages'))

/**
 * `typeof import(...)` in a type is erased on compilation, so this line does not load the canteen
 * pages. The keys are the module's export names: `cafePage('menu')` compiles only while
 * `cafePages` exports `menu`, so a renamed export shows up as a type error at the route rather
 * than as a navigation that finds no component.
 */
type CafePageName = keyof typeof import('@/pages/main/service/cafe/cafePages')

/** The canteen pages share one chunk and one import site, as the profile's do. */
const cafePage = (name: CafePageName) => () =>
  import('@/pages/main/service/cafe/cafePages').then((pages) => pages[name])

/**
 * These are export names, not addresses: `/main/requests/new-gto` uses `newGto` and
 * `/main/requests/success/:type` uses `success`. A new request page needs both an export in that
 * module and a record in the table.
 */
type RequestPageName = keyof typeof import('@/pages/main/requests/requestPages')

/** The request pages share one chunk and one import site, as the profile's do. */
const requestPage = (name: RequestPageName) => () =>
  import('@/pages/main/requests/requestPages').then((pages) => pages[name])

/** Every route of the app; matching ranks paths by specificity, so the order carries no meaning. */
export const routes: RouteRecordRaw[] = [
  // The start screen is part of the core bundle; every other page loads on its first navigation.
  { name: 'index', path: '/', component: StartPage, props: true, meta: { layout: 'blank' } },

  {
    name: 'auth-login',
    path: '/auth/login',
    // The router takes the `default` export of a module loaded this way, whereas the group helpers
    // hand it the component itself. `props: true` turns the route's params into the page's props;
    // this path has no params, so it passes none.
    component: () => import('@/pages/auth/login.vue'),
    props: true,
    meta: { layout: 'blank' },
  },
  {
    name: 'auth-passport',
    path: '/auth/passport',
    component: () => import('@/pages/auth/passport.vue'),
    props: true,
    meta: { layout: 'simple' },
  },
  {
    name: 'auth-password',
    path: '/auth/password',
    component: () => import('@/pages/auth/password.vue'),
    props: true,
    meta: { layout: 'simple' },
  },
  {
    name: 'auth-sms',
    path: '/auth/sms',
    component: () => import('@/pages/auth/sms.vue'),
    props: true,
    meta: { layout: 'simple' },
  },

  {
    name: 'errors-401',
    path: '/errors/401',
    // The error records carry neither `requiresAuth` nor a title. The layout wrapper adds only
    // `isLayout` to the merged meta, so both keys read as undefined on these pages.
    component: () => import('@/pages/errors/401.vue'),
    props: true,
    meta: { layout: 'blank' },
  },
  {
    name: 'errors-403',
    path: '/errors/403',
    component: () => import('@/pages/errors/403.vue'),
    props: true,
    meta: { layout: 'blank' },
  },
  {
    name: 'errors-404',
    path: '/errors/404',
    // An unknown address does not end up here: it matches the `all` record at the end of the
    // table, which keeps the address that was opened.
    component: () => import('@/pages/errors/404.vue'),
    props: true,
    meta: { layout: 'blank' },
  },
  {
    name: 'errors-483',
    path: '/errors/483',
    component: () => import('@/pages/errors/483.vue'),
    props: true,
    meta: { layout: 'blank' },
  },
  {
    name: 'errors-biometrics',
    path: '/errors/biometrics',
    component: () => import('@/pages/errors/biometrics.vue'),
    props: true,
    meta: { layout: 'blank', onlyNative: 'false' },
  },

  {
    name: 'main-general',
    path: '/main/general',
    // After `withLayouts` this becomes a nameless parent at `/main/general` drawn by
    // `without_navbar`, with this record as its child at the empty path. The name stays on the
    // child, so navigation to `main-general` still works. Names must be unique in the table:
    // vue-router removes the earlier record when another of the same name is added.
    component: () => import('@/pages/main/general/index.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Главная', navigateBack: false },
  },
  {
    name: 'main-general-development',
    path: '/main/general/development',
    component: settingsPage('development'),
    props: true,
    meta: {
      requiresAuth: true,
      title: 'Разработчик',
      navigateBack: true,
      settings: false,
      headerMain: false,
      roles: ['admin'],
    },
  },

  {
    name: 'main-news',
    path: '/main/news',
    component: () => import('@/pages/main/news/index.vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Новости' },
  },
  {
    name: 'main-news-id',
    path: '/main/news/:id',
    // `:id` matches one non-empty segment and reaches the page as a string prop: `/main/news/15`
    // gives `'15'`, not the number 15, while `/main/news` stays with the list.
    component: () => import('@/pages/main/news/[id].vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Новости' },
  },
  {
    name: 'main-notifications',
    path: '/main/notifications',
    component: () => import('@/pages/main/notifications/index.vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Уведомления' },
  },
  {
    name: 'main-notifications-id',
    path: '/main/notifications/:id',
    component: () => import('@/pages/main/notifications/[id].vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Уведомление' },
  },
  {
    name: 'main-onboarding',
    path: '/main/onboarding',
    // The one `blank` record that also has `requiresAuth`; the start, login and error screens use
    // the same layout without it.
    component: () => import('@/pages/main/onboarding/index.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'blank', title: 'Что нового', navigateBack: false },
  },

  {
    name: 'main-profile',
    path: '/main/profile',
    component: profilePage('index'),
    props: true,
    meta: { requiresAuth: true, title: 'Профиль', logout: true, navigateBack: false, settings: true },
  },
  {
    name: 'main-profile-basic',
    path: '/main/profile/basic',
    component: profilePage('basic'),
    props: true,
    meta: { requiresAuth: true, title: 'Основные сведения' },
  },
  {
    name: 'main-profile-certification',
    path: '/main/profile/certification',
    component: profilePage('certification'),
    props: true,
    meta: { requiresAuth: true, title: 'Аттестация' },
  },
  {
    name: 'main-profile-contact-edit',
    path: '/main/profile/contact-edit',
    component: profilePage('contactEdit'),
    props: true,
    meta: { requiresAuth: true, title: 'Контактные данные' },
  },
  {
    name: 'main-profile-contraventions',
    path: '/main/profile/contraventions',
    component: profilePage('contraventions'),
    props: true,
    meta: { requiresAuth: true, title: 'Нарушения' },
  },
  {
    name: 'main-profile-educations',
    path: '/main/profile/educations',
    component: profilePage('educations'),
    props: true,
    meta: { requiresAuth: true, title: 'Образование' },
  },
  {
    name: 'main-profile-relocations',
    path: '/main/profile/relocations',
    component: profilePage('relocations'),
    props: true,
    meta: { requiresAuth: true, title: 'Карьера' },
  },
  {
    name: 'main-profile-replacements',
    path: '/main/profile/replacements',
    component: profilePage('replacements'),
    props: true,
    meta: { requiresAuth: true, title: 'Замещения' },
  },
  {
    name: 'main-profile-stimulations',
    path: '/main/profile/stimulations',
    component: profilePage('stimulations'),
    props: true,
    meta: { requiresAuth: true, title: 'Поощрения' },
  },
  {
    name: 'main-profile-unions',
    path: '/main/profile/unions',
    component: profilePage('unions'),
    props: true,
    meta: { requiresAuth: true, title: 'Профсоюзы' },
  },
  {
    name: 'main-profile-vacation',
    path: '/main/profile/vacation',
    // The one profile record that does not go through `profilePage`, so opening this address does
    // not request the profile group.
    component: () => import('@/pages/main/profile/vacation.vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Отпуск' },
  },

  {
    name: 'main-requests',
    path: '/main/requests',
    component: requestPage('index'),
    props: true,
    meta: { requiresAuth: true, title: 'Заявки', navigateBack: false },
  },
  {
    name: 'main-requests-new-gto',
    path: '/main/requests/new-gto',
    component: requestPage('newGto'),
    props: true,
    meta: { requiresAuth: true, title: 'Новая заявка', caption: 'Сдача нормативов ГТО', navigateBack: true },
  },
  {
    name: 'main-requests-pick-type',
    path: '/main/requests/pick-type',
    component: requestPage('pickType'),
    props: true,
    meta: { requiresAuth: true, title: 'Новая заявка', navigateBack: true },
  },
  {
    name: 'main-requests-success-type',
    path: '/main/requests/success/:type',
    component: requestPage('success'),
    props: true,
    meta: { requiresAuth: true, title: 'Новая заявка', navigateBack: false },
  },

  {
    name: 'main-search',
    path: '/main/search',
    component: () => import('@/pages/main/search/index.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Поиск', navigateBack: false },
  },
  {
    name: 'main-search-division',
    path: '/main/search/division',
    // A fixed segment outranks a parameter, so `/main/search/division` opens this page although
    // `/main/search/:tabn` fits it too. `/main/support/success` and `/main/settings/devices` rely
    // on the same rule against `:id` and `:type`.
    component: () => import('@/pages/main/search/division.vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Фильтры' },
  },
  {
    name: 'main-search-tabn',
    path: '/main/search/:tabn',
    component: () => import('@/pages/main/search/[tabn].vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Информация о сотруднике' },
  },

  {
    name: 'main-service',
    path: '/main/service',
    // The service pages are siblings of this record, not its children, so this page is not kept
    // mounted around them and its `navigateBack: false` does not merge into their meta. What they
    // need, `requiresAuth` included, has to be repeated on each.
    component: () => import('@/pages/main/service/index.vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Сервисы', navigateBack: false },
  },
  {
    name: 'main-service-cafe',
    path: '/main/service/cafe',
    component: cafePage('index'),
    props: true,
    meta: { requiresAuth: true, title: 'Меню' },
  },
  {
    name: 'main-service-cafe-id',
    path: '/main/service/cafe/:id',
    component: cafePage('menu'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar' },
  },
  {
    name: 'main-service-camp',
    path: '/main/service/camp',
    component: socialPage('camp'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'ДОЛ «Ясноборье»' },
  },
  {
    name: 'main-service-clothes',
    path: '/main/service/clothes',
    component: () => import('@/pages/main/service/clothes.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Спецодежда' },
  },
  {
    name: 'main-service-communal',
    path: '/main/service/communal',
    component: socialPage('communal'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Услуги ЖКХ' },
  },
  {
    name: 'main-service-disease',
    path: '/main/service/disease',
    // No `layout` here, so `withLayouts` falls back to `default`. A name the registry lacks would
    // leave the wrapper without a component.
    component: () => import('@/pages/main/service/disease.vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Больничные листы' },
  },
  {
    name: 'main-service-equipments',
    path: '/main/service/equipments',
    component: () => import('@/pages/main/service/equipments.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Оборудование' },
  },
  {
    name: 'main-service-food',
    path: '/main/service/food',
    component: socialPage('food'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Компенсация за питание' },
  },
  {
    name: 'main-service-inventory',
    path: '/main/service/inventory',
    component: () => import('@/pages/main/service/inventory.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Инструмент / инвентарь' },
  },
  {
    name: 'main-service-kindergartens',
    path: '/main/service/kindergartens',
    component: socialPage('kindergartens'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Детские сады' },
  },
  {
    name: 'main-service-materials',
    path: '/main/service/materials',
    component: () => import('@/pages/main/service/materials.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Материалы' },
  },
  {
    name: 'main-service-overtime',
    path: '/main/service/overtime',
    component: () => import('@/pages/main/service/overtime.vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Часы переработки' },
  },
  {
    name: 'main-service-passes',
    path: '/main/service/passes',
    component: () => import('@/pages/main/service/passes.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Пропускная система' },
  },
  {
    name: 'main-service-safety',
    path: '/main/service/safety',
    component: () => import('@/pages/main/service/safety.vue'),
    props: true,
    meta: { requiresAuth: true, title: 'Инструкции по ОТ' },
  },
  {
    name: 'main-service-salary',
    path: '/main/service/salary',
    // Layout names are looked up exactly: `without_navbar` here and `withoutNavTabs` on the
    // support chat are two separate keys, not two spellings of one.
    component: () => import('@/pages/main/service/salary.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Расчетный лист' },
  },
  {
    name: 'main-service-sport',
    path: '/main/service/sport',
    component: socialPage('sport'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Спортивные выплаты' },
  },
  {
    name: 'main-service-timesheet',
    path: '/main/service/timesheet',
    component: () => import('@/pages/main/service/timesheet.vue'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar', title: 'Табель' },
  },

  {
    name: 'main-settings',
    path: '/main/settings',
    component: settingsPage('index'),
    props: true,
    meta: { requiresAuth: true, title: 'Настройки', navigateBack: true },
  },
  {
    name: 'main-settings-devices',
    path: '/main/settings/devices',
    component: settingsPage('devices'),
    props: true,
    meta: { requiresAuth: true, title: 'Список активных устройств', navigateBack: true },
  },
  {
    name: 'main-settings-type',
    path: '/main/settings/:type',
    component: settingsPage('settingType'),
    props: true,
    meta: { requiresAuth: true, layout: 'without_navbar' },
  },

  {
    name: 'main-support',
    path: '/main/support',
    component: supportPage('index'),
    props: true,
    meta: { requiresAuth: true, title: 'Мои обращения' },
  },
  {
    name: 'main-support-create',
    path: '/main/support/create',
    component: supportPage('create'),
    props: true,
    meta: { requiresAuth: true, title: 'Новое обращение' },
  },
  {
    name: 'main-support-id',
    path: '/main/support/:id',
    component: supportPage('chat'),
    props: true,
    meta: { requiresAuth: true, layout: 'withoutNavTabs' },
  },
  {
    name: 'main-support-success',
    path: '/main/support/success',
    component: supportPage('success'),
    props: true,
    meta: { requiresAuth: true, title: 'Новое обращение', navigateBack: false },
  },

  { name: 'all', path: '/:all(.*)*', component: catchAllPage, props: true },
]
